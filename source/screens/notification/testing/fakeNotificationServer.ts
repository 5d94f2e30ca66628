/*
 * Plays the notification list's server in tests. The test fills `pages`, then hands `first` and
 * `more` to the code under test, and each of them dispatches the same request and success actions
 * to the store that a real load would. A page number with no entry in `pages` is answered as an
 * empty list.
 */
import type { Operation } from '../../../api/callbacks';
import {
  getMoreNotificationRequest,
  getMoreNotificationSuccess,
  getNotificationRequest,
  getNotificationSuccess,
} from '../../../state/notificationSlice';
import type { NotificationRow } from '../../../state/rows/notificationTypes';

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

type PageCall = { para: [number] };

/**
 * The list operations as the store sees them, each page answered from `pages`; `hold`
 * keeps next pages back until the test lets them go.
 */
export function fakeListOperations() {
  const pages = new Map<number, NotificationRow[]>();
  const held: (() => void)[] = [];
  let holdPages = false;
  let loads = 0;

  // Ignores the page it is asked for and answers with page 1.
  const first = jest.fn((_call: PageCall, onDone?: () => void): Operation => async (dispatch) => {
    loads += 1;
    dispatch(getNotificationRequest());
    dispatch(getNotificationSuccess(pages.get(1) ?? []));
    onDone?.();
    return { kind: 'success', value: undefined };
  });
  const more = jest.fn(
    ({ para: [page] }: PageCall, onDone?: () => void): Operation =>
      async (dispatch) => {
        dispatch(getMoreNotificationRequest());
        // Checked when the page is requested, so pages asked for before `hold()` are not kept
        // back. The request action has already gone out, which leaves the store waiting.
        if (holdPages) await new Promise<void>((resolve) => held.push(resolve));
        dispatch(getMoreNotificationSuccess(pages.get(page) ?? []));
        onDone?.();
        return { kind: 'success', value: undefined };
      },
  );
  return {
    first,
    more,
    pages,
    loads: () => loads,
    hold() {
      holdPages = true;
    },
    releaseAll() {
      // Emptying the queue first keeps a resolver from running twice. Holding stays on, so later
      // pages wait for another release.
      held.splice(0).forEach((resolve) => resolve());
    },
  };
}
