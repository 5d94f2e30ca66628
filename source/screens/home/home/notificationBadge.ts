/** The unread badge: none below 1, the count up to 9, "9+" above. */
export function notificationBadge(count: number | null | undefined): string | null {
  if (count === null || count === undefined || !Number.isFinite(count) || count < 1) return null;
  return count > 9 ? '9+' : String(Math.floor(count));
}
