import type { AppStackParamList } from '../../navigation/routes';

/** The routes an outside link or a push message may open, with the parameters they take. */
export type LinkableParamList = Pick<
  AppStackParamList,
  'NotificationScreen' | 'NotificationDetailsScreen'
>;

export type LinkableRoute = keyof LinkableParamList;

export type LinkTarget =
  { name: 'NotificationScreen' } | { name: 'NotificationDetailsScreen'; id: string };

// Announcement IDs are the server's integer keys: a positive whole number without a sign,
// a leading zero or anything else around it, short enough to stay an exact integer.
const ANNOUNCEMENT_ID = /^[1-9][0-9]{0,14}$/;

export const isAnnouncementId = (value: unknown): value is string =>
  typeof value === 'string' && ANNOUNCEMENT_ID.test(value);

// Exhaustive by type: a linkable route added to the list must say how its path is read.
const READERS: { [name in LinkableRoute]: (id: string | undefined) => LinkTarget | null } = {
  NotificationScreen: (id) => (id === undefined ? { name: 'NotificationScreen' } : null),
  NotificationDetailsScreen: (id) =>
    isAnnouncementId(id) ? { name: 'NotificationDetailsScreen', id } : null,
};

const isLinkable = (name: string): name is LinkableRoute =>
  Object.prototype.hasOwnProperty.call(READERS, name);

/**
 * Reads a route path ("Route" or "Route/id") that came from outside the app. Only the
 * linkable routes with well-formed parameters pass; anything else gives null.
 */
export function readLinkPath(path: unknown): LinkTarget | null {
  if (typeof path !== 'string' || path.length > 64) return null;
  const segments = path.split('/');
  if (segments.length > 2) return null;
  const [name, id] = segments;
  if (!isLinkable(name)) return null;
  return READERS[name](id);
}

/** The route path a checked target is written as, the form the splash is given. */
export const linkPathOf = (target: LinkTarget): string =>
  target.name === 'NotificationDetailsScreen' ? `${target.name}/${target.id}` : target.name;
