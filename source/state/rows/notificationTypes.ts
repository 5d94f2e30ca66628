/**
 * Describes a notification as a list row and as a detail, with its event names and the list's page
 * size.
 */
export type YesNo = 'Y' | 'N';

export interface NotificationRow {
  ID: number | string;
  TITLE: string;
  DESCRIPTION: string;
  /** "HH:mm:ss DD/MM/YYYY" */
  TIME: string;
  /**
   * Including string widens this to any text, so the compiler accepts flags besides Y and N.
   */
  SEEN_YN: YesNo | string | null;
  NEED_CONFIRM_YN: YesNo | string | null;
  CONFIRM_YN: YesNo | string | null;
}

export interface NotificationDetail {
  ID: number | string;
  TITLE: string;
  DESCRIPTION_FULL: string | null;
  NEED_CONFIRM_YN: YesNo | string | null;
  CONFIRM_YN?: YesNo | string | null;
}

export type NotificationEvent = 'VIEW' | 'HIDE' | 'CONFIRM';

export const NOTIFICATION_PAGE_SIZE = 15;
