/*
 * Shows one switch for receiving notifications, reads its saved status on mount and sends each
 * change as it is made. The local state drives the switch: the status reply may set it until the
 * first touch, and after that only touches do. Replies to changes are not read, so a refused one
 * leaves the switch as it stands.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { Settled } from '../../api/callbacks';
import { callDsoNoLoading } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import { useLatestRequest } from '../../api/useLatestRequest';
import { ToggleSwitch } from '../../components/controls/ToggleSwitch';
import { FONT_SIZES, themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';
import { useLeaveToMain } from './shared/useLeaveToMain';
import { noticeIsOn } from './settings/noticeIsOn';

export function NotificationsSettingScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const leave = useLeaveToMain();
  // Off until a status says otherwise, so a refused or missing status also shows as off.
  const [isOn, setIsOn] = useState(false);
  // Once the employee has touched the switch, a late status reply must not move it back.
  const touched = useRef(false);

  // The effect below depends on start, so start must keep its identity between renders; a new one
  // would read the status again.
  const { start } = useLatestRequest<Settled<{ NOTICE_YN?: unknown }[]>>();

  useEffect(() => {
    start(
      () =>
        dispatch(
          callDsoNoLoading<{ NOTICE_YN?: unknown }>({
            proc: PROCEDURES.GET_NOTIFICATIONS_STATUS,
            para: [],
          }),
        ),
      {
        // The ref is read when the reply arrives, not when the request starts, so a touch made in
        // between counts.
        then: (settled) => {
          if (settled.kind === 'success' && !touched.current) setIsOn(noticeIsOn(settled.value));
        },
      },
    );
  }, [dispatch, start]);

  // The ref is set synchronously, before any render, so a status reply that lands right after the
  // touch already finds it true. Turning the switch on sends ['Y'], turning it off ['N'].
  const toggle = (next: boolean) => {
    touched.current = true;
    setIsOn(next);
    // Sent at once and never awaited: the switch stays where the employee put it.
    void dispatch(
      callDsoNoLoading({ proc: PROCEDURES.SET_NOTIFICATIONS, para: [next ? 'Y' : 'N'] }),
    );
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('NotificationsSetting')}
        titlePosition="flex-start"
        onClickLeftButton={leave}
        style={styles.toolbar}
      />
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title}>{text('ReceiveNotificationsFromStaffora')}</Text>
          <Text style={styles.description}>{text('AllNotifications')}</Text>
        </View>
        <ToggleSwitch
          isOn={isOn}
          onToggle={toggle}
          accessibilityLabel={text('ReceiveNotificationsFromStaffora')}
        />
      </View>
    </View>
  );
}

/**
 * The texts take the width the switch leaves, so a long text wraps instead of pushing the switch
 * out of the card.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  toolbar: {
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.background2,
  },
  texts: {
    flex: 1,
    marginRight: 10,
  },
  title: {
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
  description: {
    marginTop: 4,
    color: colors.text,
    fontSize: FONT_SIZES.xSmall,
  },
}));
