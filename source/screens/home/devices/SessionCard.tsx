/*
 * Draws one session as a card with its details at the left and one of three things at the right: a
 * "this device" mark, a sign-out button, or nothing. The card keeps no state and makes no request;
 * pressing the button hands the session back to the parent through onSignOut.
 */
import { Text, View } from 'react-native';

import type { OwnSession } from '../../../api/ownSessionShapes';
import { ButtonNormal } from '../../../components/controls/ButtonNormal';
import { useText } from '../../../components/useText';
import { elapsedSince } from '../../../state/formatting';
import { BORDER_RADIUS, FONT_SIZES, themedStyles } from '../../../theme';
import { deviceKindText } from './deviceKindText';

/**
 * The current flag is tested before onSignOut, so the current session gets no button even when a
 * handler is passed. The handler receives the session, which lets one function serve a whole list
 * of cards.
 */
export type SessionCardProps = {
  session: OwnSession;
  /** Missing on this device's own card: it signs out through Settings. */
  onSignOut?: (session: OwnSession) => void;
};

/** One sign-in: the device it came from, its kind, how long ago it was last used. */
export function SessionCard({ session, onSignOut }: SessionCardProps) {
  const styles = useStyles();
  const text = useText();
  // Translated in two steps: "ios" gives the key DevicePhoneIos, then its text, while an unlisted
  // kind gives DeviceUnknown. It also stands in as the title when device_name is empty, and then
  // appears on both lines.
  const kind = text(deviceKindText(session.device_kind));
  // Date.parse gives milliseconds, or NaN for a text it cannot read. The last-used line is left
  // out when the resulting age is empty.
  const age = elapsedSince(Date.parse(session.last_used_at));
  return (
    <View style={styles.card} testID={`session-${session.session_id}`}>
      <View style={styles.details}>
        <Text style={styles.device}>{session.device_name || kind}</Text>
        <Text style={styles.line}>{kind}</Text>
        {age ? <Text style={styles.line}>{`${text('LastUsed')}: ${age}`}</Text> : null}
      </View>
      {session.current ? (
        <Text style={styles.thisDevice}>{text('ThisDevice')}</Text>
      ) : onSignOut ? (
        <ButtonNormal
          text={text('SignOut')}
          onPress={() => onSignOut(session)}
          style={styles.signOut}
          styleText={styles.signOutText}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: BORDER_RADIUS,
    backgroundColor: colors.background2,
  },
  details: {
    flex: 1,
    gap: 4,
  },
  device: {
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
  },
  line: {
    color: colors.text,
    fontSize: FONT_SIZES.normal,
  },
  thisDevice: {
    marginLeft: 12,
    color: colors.text4,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
  signOut: {
    marginLeft: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.textBadge,
  },
  signOutText: {
    color: colors.textBadge,
    fontWeight: '600',
  },
}));
