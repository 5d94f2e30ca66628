import type { NotificationDetail } from '../../../state/rows/notificationTypes';

/** Only an explicit "N" means not yet confirmed; anything else, or nothing, counts as done. */
export const isDetailConfirmed = (detail: Pick<NotificationDetail, 'CONFIRM_YN'>) =>
  detail.CONFIRM_YN !== 'N';

export const needsConfirmation = (detail: Pick<NotificationDetail, 'NEED_CONFIRM_YN'>) =>
  detail.NEED_CONFIRM_YN === 'Y';

/** The first row, when it looks like a detail at all. */
export function readDetail(rows: unknown[]): NotificationDetail | null {
  const first = rows[0];
  if (!first || typeof first !== 'object') return null;
  const detail = first as Partial<NotificationDetail>;
  if (detail.ID === undefined || detail.ID === null) return null;
  return {
    ID: detail.ID,
    TITLE: typeof detail.TITLE === 'string' ? detail.TITLE : '',
    DESCRIPTION_FULL: typeof detail.DESCRIPTION_FULL === 'string' ? detail.DESCRIPTION_FULL : '',
    NEED_CONFIRM_YN: detail.NEED_CONFIRM_YN ?? null,
    CONFIRM_YN: detail.CONFIRM_YN,
  };
}
