/*
 * Shows the user's sign-ins as cards and ends one of them, or all but this device's, after a
 * question. The dialog hangs on a single piece of state that holds the very request to be sent:
 * setting it opens the dialog, confirming sends it, clearing it closes the dialog. After each end
 * the list is read from the server again instead of being edited here, so what is shown is what
 * the server holds. If the store says that the server has no such list, the screen leaves.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { Settled } from '../../api/callbacks';
import type { OwnSession } from '../../api/ownSessionShapes';
import { endOwnSessionsAction, type SessionsToEnd } from '../../api/ownSessionsApi';
import { useLatestRequest } from '../../api/useLatestRequest';
import { ButtonNormal } from '../../components/controls/ButtonNormal';
import { DialogConfirm } from '../../components/dialogs';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { SessionCard } from './devices/SessionCard';
import { useOwnSessions } from './devices/useOwnSessions';

/** Where the employee is signed in, with a way to end any sign-in but this device's. */
export function SignedInDevicesScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const missing = useAppSelector((state) => state.ownSessions.support === 'missing');
  const { sessions, isLoading, load } = useOwnSessions();
  // Holds the state of the end request; its pending flag marks the dialog's confirm button as busy
  // while the server has not answered.
  const ending = useLatestRequest<Settled>();
  // Null means that no question is open. Otherwise it is the request body, with either a
  // session_id or all_others, so the question shown and the request sent cannot differ.
  const [asked, setAsked] = useState<SessionsToEnd | null>(null);

  // A server that no longer lists sign-ins leaves nothing to show here.
  useEffect(() => {
    if (missing) navigation.goBack();
  }, [missing, navigation]);

  const confirmEnd = () => {
    // Narrows the type for the request below; with no question open there is nothing to end.
    if (!asked) return;
    ending.start(() => dispatch(endOwnSessionsAction(asked)), {
      // Runs for a refused end too. The dialog closes either way, and the fresh read shows whether
      // the sign-in is still there.
      then: () => {
        setAsked(null);
        load();
      },
    });
  };

  // Computed from the list on each render, so the footer follows it without state of its own. With
  // three sessions, one of them current, it holds two and the button shows; with this device alone
  // it is empty.
  const others = sessions.filter((session) => !session.current);
  // Keeps just the id, so the question stays valid if the list is read again while the dialog is
  // open.
  const askOne = (session: OwnSession) => setAsked({ session_id: session.session_id });

  // The footer stays empty while the first read is running, so the screen does not claim that
  // there are no other devices before it knows. During a later read the cards are still there, and
  // so is the footer. A current session gets no onSignOut, which leaves its card without a button.
  // While asked is null the message falls back to the single-device question, unseen because the
  // dialog is closed.
  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('SignedInDevices')}
        onClickLeftButton={() => navigation.goBack()}
      />
      <FlatList
        testID="signedInDevices"
        data={sessions}
        keyExtractor={(session) => session.session_id}
        renderItem={({ item }) => (
          <SessionCard session={item} onSignOut={item.current ? undefined : askOne} />
        )}
        refreshControl={<PullToRefresh onRefresh={load} />}
        ListFooterComponent={
          isLoading && sessions.length === 0 ? null : others.length > 0 ? (
            <ButtonNormal
              text={text('SignOutOfAllOtherDevices')}
              onPress={() => setAsked({ all_others: true })}
              style={styles.allOthers}
              styleText={styles.allOthersText}
            />
          ) : (
            <Text style={styles.alone}>{text('NoOtherDevices')}</Text>
          )
        }
        contentContainerStyle={styles.content}
      />
      <DialogConfirm
        modalVisible={asked !== null}
        title={text('SignOut')}
        message={text(
          asked && 'all_others' in asked ? 'SignOutAllOthersQuestion' : 'SignOutDeviceQuestion',
        )}
        textConfirm="SignOut"
        colorConfirm={colors.textBadge}
        confirmBusy={ending.pending}
        onCancel={() => setAsked(null)}
        onConfirm={confirmEnd}
      />
    </View>
  );
}

/**
 * The button for all other devices takes its border and its text from the badge colour, which the
 * dialog's confirm button uses too, so the two steps of one action look alike.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingBottom: 24,
  },
  allOthers: {
    marginHorizontal: 16,
    marginTop: 20,
    backgroundColor: colors.background2,
    borderWidth: 1,
    borderColor: colors.textBadge,
  },
  allOthersText: {
    color: colors.textBadge,
    fontWeight: '600',
  },
  alone: {
    marginHorizontal: 16,
    marginTop: 20,
    color: colors.text,
    fontSize: FONT_SIZES.normal,
    textAlign: 'center',
  },
}));
