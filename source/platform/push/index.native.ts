/*
 * Binds the app's push interface to Firebase messaging on a phone. The methods that reach Firebase
 * ask for the messaging instance at the moment of the call, and apart from the permission request
 * they only pass their argument and result through.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessaging } from './types';

const messaging = () => getMessaging();

/**
 * True also where there is nothing to ask: on iOS, and on Android below API level 33.
 */
async function requestAndroidPostPermission(): Promise<boolean> {
  // Android 13 added a runtime permission for posting notifications.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), handler),
  onMessage: (listener) => onMessage(messaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
  getInitialNotification: () => getInitialNotification(messaging()),
  // Both requests run, one after the other, even when the first is denied, and both must succeed.
  // PROVISIONAL counts as allowed, since iOS then delivers notifications quietly.
  async requestPermission() {
    const posting = await requestAndroidPostPermission();
    const status = await requestPermission(messaging());
    return (
      posting &&
      (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL)
    );
  },
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  // The messaging service reaches the phone by its token, sent with the sign-in.
  openChannel: () => undefined,
  closeChannel: () => undefined,
};
