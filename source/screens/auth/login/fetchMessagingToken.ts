import { pushMessaging } from '../../../platform/push';
import { logFailure } from '../../../logger';

/**
 * The device's messaging token, or the empty text. Permission to show notifications is
 * asked for first, but its answer does not decide: the token serves the server's sending
 * either way, and a device without one answers null.
 */
export async function fetchMessagingToken(): Promise<string> {
  try {
    await pushMessaging.requestPermission();
  } catch (error) {
    logFailure('Permission request error:', error);
  }
  try {
    return (await pushMessaging.getToken()) ?? '';
  } catch (error) {
    logFailure('Error fetching FCM token:', error);
    return '';
  }
}
