import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { DialogError } from '../components/dialogs/DialogError';
import { DialogProgress } from '../components/dialogs/DialogProgress';
import { DialogSuccess } from '../components/dialogs/DialogSuccess';
import { DialogWarning } from '../components/dialogs/DialogWarning';
import { useText } from '../components/useText';
import { backButton } from '../platform/backButton';
import { links } from '../platform/links';
import { pushMessaging } from '../platform/push';
import { getTotalNotificationNotSeenAction } from '../api/notificationApi';
import { useAppDispatch, useAppSelector } from '../state/store';
import { forceSignOut } from '../session/forceSignOut';
import { clearError, clearSuccess, clearWarning } from '../state/utilsSlice';
import { linkTargetOfMessage, splashTargetOfLink } from './navigation/deepLinks';
import { documentTitle } from './navigation/documentTitles';
import { resolveStartState } from './navigation/linking';
import { NavAppStack } from './navigation/NavAppStack';
import {
  goBackInApp,
  navigateToLinkTarget,
  navigationRef,
  openSplashForLink,
  resetToLogin,
} from './navigation/navigationRef';
import { coalescedRun } from './coalescedRun';
import { SplashPicture } from './splash/SplashPicture';
import { usePushChannel } from './usePushChannel';

export function AppNavigator() {
  const dispatch = useAppDispatch();
  const text = useText();
  const { message, isError, isWarning, isSuccess, isLoading, isLoginAgain } = useAppSelector(
    (state) => state.utils,
  );

  usePushChannel();

  // A message in the foreground is neither shown nor stored; it only refreshes the unread count.
  const refreshUnread = useMemo(
    () => coalescedRun(() => dispatch(getTotalNotificationNotSeenAction())),
    [dispatch],
  );
  useEffect(() => pushMessaging.onMessage(refreshUnread), [refreshUnread]);

  // A touch on a message while the app was in the background opens its route, when it
  // names one that may be opened from outside.
  useEffect(
    () =>
      pushMessaging.onNotificationOpenedApp((pushMessage) => {
        const target = linkTargetOfMessage(pushMessage.data);
        if (target) navigateToLinkTarget(target);
      }),
    [],
  );

  // Every start opens the splash, carrying only a checked route from its link.
  const [startState, setStartState] = useState<InitialState | null>(null);
  useEffect(() => {
    let live = true;
    void resolveStartState().then((state) => live && setStartState(state));
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () => links.addUrlListener((url) => openSplashForLink(splashTargetOfLink(url, links.prefixes))),
    [],
  );

  useEffect(() => backButton.attach(goBackInApp), []);

  const clearMessages = () => {
    dispatch(clearError());
    dispatch(clearSuccess());
    dispatch(clearWarning());
  };

  const onCloseError = () => {
    clearMessages();
    // The login screen alone, once the session has ended and the account is forgotten.
    if (isLoginAgain) void dispatch(forceSignOut()).then(resetToLogin);
  };

  // The start is read in a moment; until then the logo stays as the page drew it.
  if (!startState) return <SplashPicture />;

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={startState}
      // Drawn again on a change of language, which titles the browser tab anew.
      documentTitle={{ formatter: (_options, route) => documentTitle(route?.name, text) }}
    >
      <NavAppStack />
      <DialogError modalVisible={isError} message={message} onCancel={onCloseError} />
      <DialogWarning modalVisible={isWarning} message={message} onCancel={clearMessages} />
      <DialogSuccess modalVisible={isSuccess} message={message} onCancel={clearMessages} />
      <DialogProgress modalVisible={isLoading} />
    </NavigationContainer>
  );
}
