import { store } from '../../../state/store';
import {
  getMoreNotificationRequest,
  getMoreNotificationSuccess,
  getNotificationRequest,
  getNotificationSuccess,
} from '../notificationSlice';
import type { NotificationRow } from '../notificationTypes';

export const row = (id: number, fields: Partial<NotificationRow> = {}): NotificationRow => ({
  ID: id,
  TITLE: `Announcement ${id}`,
  DESCRIPTION: `About ${id}`,
  TIME: '08:00:00 01/12/2026',
  SEEN_YN: 'N',
  NEED_CONFIRM_YN: 'N',
  CONFIRM_YN: 'N',
  ...fields,
});

export const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => row(from + i));

export interface Deferred {
  resolve(): void;
}

/**
 * The list operations as the app's store sees them, each page answered from `pages`;
 * `holdPages` keeps a next page's reply back until the test lets it go.
 */
export function fakeListOperations() {
  const pages = new Map<number, NotificationRow[]>();
  const held: Deferred[] = [];
  let holdPages = false;
  let loads = 0;

  const first = jest.fn(async (_call: { para: [number] }, onDone?: () => void) => {
    loads += 1;
    store.dispatch(getNotificationRequest());
    store.dispatch(getNotificationSuccess(pages.get(1) ?? []));
    onDone?.();
  });
  const more = jest.fn(async ({ para: [page] }: { para: [number] }, onDone?: () => void) => {
    store.dispatch(getMoreNotificationRequest());
    if (holdPages) await new Promise<void>((resolve) => held.push({ resolve }));
    store.dispatch(getMoreNotificationSuccess(pages.get(page) ?? []));
    onDone?.();
  });
  return {
    first,
    more,
    pages,
    loads: () => loads,
    hold() {
      holdPages = true;
    },
    releaseAll() {
      held.splice(0).forEach((deferred) => deferred.resolve());
    },
  };
}
