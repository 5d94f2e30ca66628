import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogError } from '../components/dialogs/DialogError';
import { DialogProgress } from '../components/dialogs/DialogProgress';
import { DialogSuccess } from '../components/dialogs/DialogSuccess';
import { DialogWarning } from '../components/dialogs/DialogWarning';
import { COLORS } from '../components/theme';
import { pushMessaging } from '../platform/push';
import { getTotalNotificationNotSeenAction } from '../screens/notification/notificationActions';
import { useAppDispatch, useAppSelector } from '../state/store';
import { clearError, clearSuccess, clearWarning } from '../state/utilsSlice';
import { _buildDeepLinkFromNotificationData } from './navigation/deepLinks';
import { linking } from './navigation/linking';
import { NavAppStack } from './navigation/NavAppStack';
import { navigateToRoutePath, navigationRef } from './navigation/navigationRef';
import { forcedSignOut } from './forcedSignOut';

function LinkingFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator size="large" color={COLORS.background4} />
    </View>
  );
}

export function AppNavigator() {
  const dispatch = useAppDispatch();
  const { message, isError, isWarning, isSuccess, isLoading, isLoginAgain } = useAppSelector(
    (state) => state.utils,
  );

  // A message in the foreground is neither shown nor stored; it only refreshes the unread count.
  useEffect(
    () => pushMessaging.onMessage(() => void dispatch(getTotalNotificationNotSeenAction())),
    [dispatch],
  );

  // A touch on a message while the app was in the background opens its route.
  useEffect(
    () =>
      pushMessaging.onNotificationOpenedApp((pushMessage) => {
        const path = _buildDeepLinkFromNotificationData(pushMessage.data);
        if (path) navigateToRoutePath(path);
      }),
    [],
  );

  const clearMessages = () => {
    dispatch(clearError());
    dispatch(clearSuccess());
    dispatch(clearWarning());
  };

  const onCloseError = () => {
    clearMessages();
    if (isLoginAgain) void forcedSignOut();
  };

  return (
    <NavigationContainer ref={navigationRef} linking={linking} fallback={<LinkingFallback />}>
      <NavAppStack />
      <DialogError modalVisible={isError} message={message} onCancel={onCloseError} />
      <DialogWarning modalVisible={isWarning} message={message} onCancel={clearMessages} />
      <DialogSuccess modalVisible={isSuccess} message={message} onCancel={clearMessages} />
      <DialogProgress modalVisible={isLoading} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
