/*
 * Fetches one announcement by the id in the route and shows its title and HTML body, with a
 * confirm step where the announcement asks for one. The reply, the page height and the acceptance
 * are kept in state together with the id they belong to, and what is drawn is derived from them at
 * render. A change of id therefore hides the earlier announcement at once, before the effect has
 * fetched the next. Confirming runs from the toolbar through the dialog to `accept`, whose success
 * is recorded locally without fetching again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Settled } from '../../api/callbacks';
import { callDsoNoLoading } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import { outcomeFor, useLatestRequest } from '../../api/useLatestRequest';
import type { AppStackParamList } from '../../navigation/routes';
import { DialogConfirm } from '../../components/dialogs';
import { FONT_SIZES, themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { WebView } from '../../platform/webView';
import { useAppDispatch } from '../../state/store';
import { requestError } from '../../state/utilsSlice';
import { parsePageHeight } from '../auth/agreement/parsePageHeight';
import { BODY_FONT_SCRIPT } from './details/bodyFontScript';
import { DetailTitle } from './details/DetailTitle';
import { isDetailConfirmed, needsConfirmation, readDetail } from './details/detailState';
import { putNotificationIdAcceptAction } from '../../api/notificationApi';
import { eventCall } from './shared/eventCall';
import { useLeaveToMain } from './shared/useLeaveToMain';

export function NotificationDetailsScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const leave = useLeaveToMain();
  const { id } = useRoute<RouteProp<AppStackParamList, 'NotificationDetailsScreen'>>().params;
  // Kept with the id it belongs to: opened for another announcement, the screen shows
  // nothing of the earlier one.
  const detailRequest = useLatestRequest<Settled<unknown[]>, string>();
  const acceptRequest = useLatestRequest<Settled>();
  // Holds an id, not a flag, so an acceptance does not carry over to another announcement.
  const [acceptedId, setAcceptedId] = useState<string | null>(null);
  const [page, setPage] = useState({ id: '', height: 0 });
  const [acceptShown, setAcceptShown] = useState(false);
  const settled = outcomeFor(detailRequest, id);
  // Null covers a pending request, a failed one and a reply without a readable detail; the screen
  // then shows its toolbar alone.
  const detail = useMemo(
    () => (settled?.kind === 'success' ? readDetail(settled.value) : null),
    [settled],
  );
  // The fetched detail still says 'N' after a successful CONFIRM, so the local acceptance has to
  // count as well.
  const confirmed = detail !== null && (acceptedId === id || isDetailConfirmed(detail));
  // With `page` at id '57' and height 812, the route id '58' gives 0 until its own page reports.
  const height = page.id === id ? page.height : 0;
  // Taken out so that the effect depends on the function and not on the whole request object.
  const startDetail = detailRequest.start;

  useEffect(() => {
    startDetail(
      () => dispatch(callDsoNoLoading({ proc: PROCEDURES.GET_NOTIFICATION_DETAIL, para: [id] })),
      {
        key: id,
        // A success without a readable detail gets its message here; other outcomes raise nothing
        // at this point.
        then: (outcome) => {
          if (outcome.kind === 'success' && !readDetail(outcome.value))
            dispatch(requestError('NOT_FOUND'));
        },
      },
    );
  }, [id, dispatch, startDetail]);

  const onPageMessage = (message: string) => {
    const reported = parsePageHeight(message);
    // Messages that are no height parse to null and leave the last height in place.
    if (reported !== null) setPage({ id, height: reported });
  };

  const accept = () => {
    if (!detail) return;
    // The id at the time of the touch: a reply arriving after a route change still marks the
    // announcement it was sent for.
    const acceptedFor = id;
    acceptRequest.start(
      async () => {
        // The dialog stays open while the device data is gathered, then closes as soon as the
        // request is dispatched. Returning `sent` makes the request's own outcome reach `then`.
        const call = await eventCall(detail.ID, 'CONFIRM');
        const sent = dispatch(putNotificationIdAcceptAction(call));
        setAcceptShown(false);
        return sent;
      },
      { then: (outcome) => outcome.kind === 'success' && setAcceptedId(acceptedFor) },
    );
  };

  // Also decides the title's mark: when no confirmation is asked, `DetailTitle` gets null instead
  // of true or false.
  const asksConfirmation = detail !== null && needsConfirmation(detail);
  // NEED_CONFIRM_YN 'Y' with CONFIRM_YN 'N' offers the button; after acceptance `confirmed` is
  // true and the offer goes.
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
        onConfirm={accept}
        confirmBusy={acceptRequest.pending}
      />
    </View>
  );
}

/**
 * `body` sets no height, as the measured one is added at render; the surrounding ScrollView does
 * the scrolling.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  toolbar: {
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
  confirm: {
    color: colors.textLink,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
  // The announcement keeps its light page, a card on a dark screen.
  body: {
    marginHorizontal: 10,
    backgroundColor: colors.page,
    borderRadius: 8,
    overflow: 'hidden',
  },
}));
