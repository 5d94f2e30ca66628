import { pushMessaging } from '../../../platform/push';
import { errorSummary } from './errorSummary';

/** The device's messaging token once permission is given; the empty text otherwise. */
export async function fetchMessagingToken(): Promise<string> {
  let granted: boolean;
  try {
    granted = await pushMessaging.requestPermission();
  } catch (error) {
    console.log('Permission request error:', errorSummary(error));
    return '';
  }
  if (!granted) return '';
  try {
    return (await pushMessaging.getToken()) ?? '';
  } catch (error) {
    console.log('Error fetching FCM token:', errorSummary(error));
    return '';
  }
}
