import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callDsoNoLoading } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import type { AppStackParamList } from '../../navigation/routes';
import { DialogConfirm } from '../../components/dialogs';
import { COLORS, FONT_SIZES } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { WebView } from '../../platform/webView';
import { useAppDispatch } from '../../state/store';
import { requestError } from '../../state/utilsSlice';
import { parsePageHeight } from '../auth/agreement/parsePageHeight';
import { BODY_FONT_SCRIPT } from './details/bodyFontScript';
import { DetailTitle } from './details/DetailTitle';
import { isDetailConfirmed, needsConfirmation, readDetail } from './details/detailState';
import { putNotificationIdAcceptAction } from './notificationActions';
import type { NotificationDetail } from './notificationTypes';
import { eventCall } from './shared/eventCall';
import { useLeaveToMain } from './shared/useLeaveToMain';
import { useMounted } from '../../components/useMounted';

interface Loaded {
  id: string;
  detail: NotificationDetail;
  confirmed: boolean;
}

export function NotificationDetailsScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const leave = useLeaveToMain();
  const mounted = useMounted();
  const { id } = useRoute<RouteProp<AppStackParamList, 'NotificationDetailsScreen'>>().params;
  // Held with the id they belong to: opened for another announcement, the screen shows
  // nothing of the earlier one.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [page, setPage] = useState({ id: '', height: 0 });
  const [acceptShown, setAcceptShown] = useState(false);
  const shown = loaded?.id === id ? loaded : null;
  const detail = shown?.detail ?? null;
  const confirmed = shown?.confirmed ?? false;
  const height = page.id === id ? page.height : 0;

  useEffect(() => {
    // A reply for an announcement no longer shown (left, or another one opened) is dropped.
    let current = true;
    void dispatch(
      callDsoNoLoading(
        { proc: PROCEDURES.GET_NOTIFICATION_DETAIL, para: [id] },
        {
          onSuccess: (rows) => {
            if (!current) return;
            const first = readDetail(rows);
            if (!first) {
              dispatch(requestError('NOT_FOUND'));
              return;
            }
            setLoaded({ id, detail: first, confirmed: isDetailConfirmed(first) });
          },
        },
      ),
    );
    return () => {
      current = false;
    };
  }, [id, dispatch]);

  const onPageMessage = (message: string) => {
    const reported = parsePageHeight(message);
    if (reported !== null) setPage({ id, height: reported });
  };

  const accept = async () => {
    if (!detail) return;
    const call = await eventCall(detail.ID, 'CONFIRM');
    const acceptedFor = id;
    void dispatch(
      putNotificationIdAcceptAction(call, () => {
        if (!mounted.current) return;
        setLoaded((was) => (was && was.id === acceptedFor ? { ...was, confirmed: true } : was));
      }),
    );
    if (mounted.current) setAcceptShown(false);
  };

  const asksConfirmation = detail !== null && needsConfirmation(detail);
  const offerConfirm = asksConfirmation && !confirmed;

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('NotificationDetails')}
        titlePosition="flex-start"
        onClickLeftButton={leave}
        textRight={offerConfirm ? text('Confirm') : undefined}
        styleTextRight={styles.confirm}
        onClickRightButton={() => setAcceptShown(true)}
        style={styles.toolbar}
      />
      {detail ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          <DetailTitle title={detail.TITLE} confirmed={asksConfirmation ? confirmed : null} />
          {detail.DESCRIPTION_FULL ? (
            <WebView
              html={detail.DESCRIPTION_FULL}
              injectedScript={BODY_FONT_SCRIPT}
              onMessage={onPageMessage}
              accessibilityLabel={detail.TITLE}
              style={[styles.body, { height }]}
            />
          ) : null}
        </ScrollView>
      ) : null}
      <DialogConfirm
        modalVisible={acceptShown}
        title={text('AcceptNotification')}
        message={text('AreYouSureAcceptNotification')}
        onCancel={() => setAcceptShown(false)}
        onConfirm={() => void accept()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background2,
  },
  toolbar: {
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.line,
  },
  confirm: {
    color: COLORS.textLink,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
  body: {
    marginHorizontal: 10,
  },
});
