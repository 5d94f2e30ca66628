/** @jest-environment node */
import { createAppStore } from '../app/createAppStore';
import { i18n } from '../i18n/setup';
import { getTotalNotificationNotSeenSuccess } from '../state/notificationSlice';
import { localApiServer } from '../testing/localApiServer';
import {
  getMoreNotificationAction,
  getNotificationAction,
  getTotalNotificationNotSeenAction,
  putNotificationIdSeenAction,
} from './notificationApi';
import { PROCEDURES } from './procedures';

const server = localApiServer('GV0001');
let store = createAppStore();
beforeEach(() => {
  store = createAppStore();
});
afterEach(() => i18n.changeLanguage('vie'));

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i, TITLE: `n${from + i}`, SEEN_YN: 'N' }));

describe('notification list', () => {
  it('asks for [page, 15] and pages on only after a full page', async () => {
    server.answer(({ body }) => {
      const [page] = (body as { para: number[] }).para;
      return { body: { success: true, data: page === 1 ? rows(15) : rows(3, 16) } };
    });
    const done = jest.fn();
    await store.dispatch(
      getNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [1] }, done),
    );
    expect(store.getState().notification.notificationLoadMore).toBe(true);
    await store.dispatch(
      getMoreNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [2] }),
    );
    expect(server.received.map((request) => request.body)).toEqual([
      { proc: 'mb_announcement_get_list', para: [1, 15] },
      { proc: 'mb_announcement_get_list', para: [2, 15] },
    ]);
    expect(store.getState().notification).toMatchObject({
      notificationPageIndex: 2,
      notificationLoadMore: false,
    });
    expect(store.getState().notification.notifications).toHaveLength(18);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the list; a failed request empties it and shows the client error', async () => {
    server.answer(() => ({ body: { success: true, data: rows(4) } }));
    await store.dispatch(getNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [1] }));
    server.answer(() => ({ body: { success: false, message: 'no' } }));
    await store.dispatch(getNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [1] }));
    expect(store.getState().notification.notifications).toHaveLength(4);
    expect(store.getState().utils.isError).toBe(false);

    const done = jest.fn();
    server.answer(() => ({ status: 500 }));
    await store.dispatch(
      getNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [1] }, done),
    );
    expect(store.getState().notification.notifications).toEqual([]);
    expect(store.getState().utils.isError).toBe(true);
    expect(done).toHaveBeenCalled();
  });
  it('drops a next page that was asked for before the list was loaded again', async () => {
    server.answer(({ body }) => {
      const [page] = (body as { para: number[] }).para;
      return { body: { success: true, data: page === 1 ? rows(15) : rows(15, 16) } };
    });
    await store.dispatch(getNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [1] }));
    const done = jest.fn();
    const stale = store.dispatch(
      getMoreNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [2] }, done),
    );
    const reload = store.dispatch(
      getNotificationAction({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [1] }),
    );
    await Promise.all([stale, reload]);
    expect(store.getState().notification).toMatchObject({
      notificationPageIndex: 1,
      notificationLoadMore: true,
    });
    expect(store.getState().notification.notifications.map((row) => row.ID)).toEqual(
      rows(15).map((row) => row.ID),
    );
    // The list screen still hears that the request ended.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('events', () => {
  it('a refused event shows the server text in the current language and skips the callback', async () => {
    await i18n.changeLanguage('eng');
    server.answer(() => ({
      body: { success: false, message: 'Lỗi', message_eng: 'Announcement not found' },
    }));
    const onSuccess = jest.fn();
    await store.dispatch(
      putNotificationIdSeenAction(
        { proc: PROCEDURES.PUT_NOTIFICATION, para: [7, 'HIDE', '0.0.0.0', 'Web browser'] },
        onSuccess,
      ),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().utils).toMatchObject({
      isError: true,
      message: 'Announcement not found',
    });
  });
});

describe('unread count', () => {
  it.each([
    [{ success: true, data: [{ UNSEEN: 12 }] }, 12],
    [{ success: true, data: [{ UNSEEN: '3' }] }, 3],
    [{ success: true, data: [{}] }, null],
    [{ success: true, data: [] }, null],
  ])('%j gives %p', async (reply, count) => {
    store.dispatch(getTotalNotificationNotSeenSuccess(5));
    server.answer(() => ({ body: reply }));
    await store.dispatch(getTotalNotificationNotSeenAction());
    expect(store.getState().notification.totalNotificationNotSeen).toBe(count);
    expect(server.received[0].body).toEqual({ proc: 'mb_announcement_get_summary', para: [] });
  });

  it('a refusal keeps the last count', async () => {
    store.dispatch(getTotalNotificationNotSeenSuccess(5));
    server.answer(() => ({ body: { success: false } }));
    await store.dispatch(getTotalNotificationNotSeenAction());
    expect(store.getState().notification.totalNotificationNotSeen).toBe(5);
    expect(store.getState().utils.isError).toBe(false);
  });
});
