import { createAppStore } from '../app/createAppStore';
import {
  clearNotifications,
  getMoreNotificationRequest,
  getMoreNotificationSuccess,
  getNotificationRequest,
  getNotificationSuccess,
  getTotalNotificationNotSeenSuccess,
} from './notificationSlice';
import type { NotificationRow } from './rows/notificationTypes';

const rows = (count: number, from = 1): NotificationRow[] =>
  Array.from({ length: count }, (_, i) => ({
    ID: from + i,
    TITLE: `t${from + i}`,
    DESCRIPTION: '',
    TIME: '08:00:00 01/12/2026',
    SEEN_YN: 'N',
    NEED_CONFIRM_YN: 'N',
    CONFIRM_YN: 'N',
  }));

describe('notification paging', () => {
  it.each([
    [14, false],
    [15, true],
  ])('a first page of %i rows allows more: %s', (count, more) => {
    const store = createAppStore();
    store.dispatch(getNotificationRequest());
    store.dispatch(getNotificationSuccess(rows(count)));
    expect(store.getState().notification.notificationLoadMore).toBe(more);
  });

  it('an empty next page still advances the index and ends paging', () => {
    const store = createAppStore();
    store.dispatch(getNotificationSuccess(rows(15)));
    store.dispatch(getMoreNotificationRequest());
    store.dispatch(getMoreNotificationSuccess([]));
    expect(store.getState().notification).toMatchObject({
      notificationPageIndex: 2,
      notificationLoadMore: false,
    });
    expect(store.getState().notification.notifications).toHaveLength(15);
  });

  it('a new first page resets the index but keeps the list until rows arrive', () => {
    const store = createAppStore();
    store.dispatch(getNotificationSuccess(rows(15)));
    store.dispatch(getMoreNotificationSuccess(rows(15, 16)));
    store.dispatch(getNotificationRequest());
    expect(store.getState().notification).toMatchObject({ notificationPageIndex: 1 });
    expect(store.getState().notification.notifications).toHaveLength(30);
  });

  it('a reply without a count leaves none, and sign-out forgets everything', () => {
    const store = createAppStore();
    store.dispatch(getTotalNotificationNotSeenSuccess(12));
    store.dispatch(getTotalNotificationNotSeenSuccess(undefined));
    expect(store.getState().notification.totalNotificationNotSeen).toBeNull();
    store.dispatch(getNotificationSuccess(rows(3)));
    store.dispatch(clearNotifications());
    expect(store.getState().notification.notifications).toEqual([]);
  });
});
