import type { PushMessage } from '../../platform/push/types';
import { linkPathOf, readLinkPath, type LinkTarget } from './linkTargets';

export const SPLASH_LINK = 'staffora://splash';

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
  if (first === 'notification') return 'NotificationScreen';
  if (first === 'notificationDetails') return `NotificationDetailsScreen/${second ?? ''}`;
  return null;
}

/** The checked route a push message opens, or null when it may open none. */
export const linkTargetOfMessage = (data: PushMessage['data'] | null | undefined) =>
  readLinkPath(_buildDeepLinkFromNotificationData(data));

/** The start link for a message that opened the app: the splash, carrying the route path. */
export function splashLinkForMessage(message: PushMessage | null | undefined): string {
  const target = message ? linkTargetOfMessage(message.data) : null;
  return target ? `${SPLASH_LINK}?deeplink=${encodeURIComponent(linkPathOf(target))}` : SPLASH_LINK;
}

/**
 * What a link asks the splash to open. Only the splash path of one of `prefixes` is read,
 * and of it only a checked `deeplink`; any other link starts as a plain start would.
 */
export function splashTargetOfLink(url: string, prefixes: readonly string[]): LinkTarget | null {
  const prefix = prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return null;
  const rest = url.slice(prefix.length).split('#')[0];
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  if (path.replace(/\/+$/, '') !== 'splash' || queryAt < 0) return null;
  let deeplink: string | null;
  try {
    deeplink = new URLSearchParams(rest.slice(queryAt + 1)).get('deeplink');
  } catch {
    return null;
  }
  return readLinkPath(deeplink);
}
