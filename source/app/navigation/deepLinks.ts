import type { PushMessage } from '../../platform/push/types';

export const SPLASH_LINK = 'staffora://splash';

const ROUTE_FOR_SEGMENT: Record<string, string> = {
  notification: 'NotificationScreen',
  notificationDetails: 'NotificationDetailsScreen',
};

/**
 * The route path a push message points at: "NotificationScreen", or
 * "NotificationDetailsScreen/" and the announcement ID; null for anything else.
 */
export function _buildDeepLinkFromNotificationData(
  data: PushMessage['data'] | null | undefined,
): string | null {
  const field = data?.data;
  if (typeof field !== 'string') return null;
  const [first, second] = field.split('/');
  if (first === 'notification') return ROUTE_FOR_SEGMENT.notification;
  if (first === 'notificationDetails')
    return `${ROUTE_FOR_SEGMENT.notificationDetails}/${second ?? ''}`;
  return null;
}

/** The start link for a message that opened the app: the splash, carrying the route path. */
export function splashLinkForMessage(message: PushMessage | null | undefined): string {
  const path = message ? _buildDeepLinkFromNotificationData(message.data) : null;
  return path ? `${SPLASH_LINK}?deeplink=${encodeURIComponent(path)}` : SPLASH_LINK;
}

/** Splits a route path into the route and its optional `id`. */
export function parseRoutePath(path: string): { name: string; id?: string } {
  const [name, id] = path.split('/');
  return id ? { name, id } : { name };
}
