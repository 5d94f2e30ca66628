import type { NotificationRow } from '../../../state/rows/notificationTypes';

export const isRead = (row: Pick<NotificationRow, 'SEEN_YN'>) => row.SEEN_YN === 'Y';

/** The confirmation mark's text key, or null for an announcement that only informs. */
export function confirmationMark(
  row: Pick<NotificationRow, 'NEED_CONFIRM_YN' | 'CONFIRM_YN'>,
): 'Confirmed' | 'NotConfirmed' | null {
  if (row.NEED_CONFIRM_YN !== 'Y') return null;
  return row.CONFIRM_YN === 'Y' ? 'Confirmed' : 'NotConfirmed';
}
