/** @jest-environment node */
import { createAppStore } from '../app/createAppStore';
import { getMessageString } from '../state/messageCodes';
import { ownSessionsMissing } from '../state/ownSessionsSlice';
import { sessionEnded } from '../state/sessionEnded';
import { localApiServer } from '../testing/localApiServer';
import type { Answer } from '../testing/localServer';
import { endOwnSessionsAction, getOwnSessionsAction } from './ownSessionsApi';
import { setAuthToken } from './sessionCredentials';

const server = localApiServer('VN0001');

const ROW = {
  session_id: '0123456789abcdef',
  device_name: 'Pixel 8',
  device_kind: 'android',
  first_used_at: '2025-06-18T08:00:00.000Z',
  last_used_at: '2025-06-18T09:00:00.000Z',
  current: false,
};

beforeEach(() => setAuthToken('tok-1'));

async function listWith(answer: Answer, quiet = false) {
  server.answer(() => answer);
  const store = createAppStore();
  const settled = await store.dispatch(getOwnSessionsAction({ quiet }));
  return { store, settled, state: store.getState() };
}

describe('getOwnSessionsAction', () => {
  it('asks "user/sessions" with a GET and the token, and reads the rows', async () => {
    const { settled, state } = await listWith({
      body: {
        success: true,
        data: [ROW, { ...ROW, session_id: 'fedcba9876543210', current: 'yes' }],
      },
    });
    expect(server.received[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(server.received[0].path).toMatch(/\/user\/sessions$/);
    expect(server.received[0].headers.authorization).toBe('Bearer tok-1');
    // Only a true `current` is this device.
    expect(settled).toEqual({
      kind: 'success',
      value: [ROW, { ...ROW, session_id: 'fedcba9876543210', current: false }],
    });
    expect(state.ownSessions.support).toBe('supported');
    expect(state.utils.isError).toBe(false);
  });

  it.each([false, true])(
    'notes a 404 as a server without the list, with no message (quiet %p)',
    async (quiet) => {
      const { state, settled } = await listWith(
        { status: 404, body: { success: false, message: 'No information found.' } },
        quiet,
      );
      expect(settled.kind).toBe('failure');
      expect(state.ownSessions.support).toBe('missing');
      expect(state.utils).toMatchObject({ isError: false, message: '' });
    },
  );

  it.each([false, true])('takes a 401 to the forced sign-out (quiet %p)', async (quiet) => {
    const { state } = await listWith({ status: 401, body: { success: false } }, quiet);
    expect(state.utils).toMatchObject({
      isError: true,
      isLoginAgain: true,
      message: getMessageString('SIGN_IN_AGAIN'),
    });
    expect(state.ownSessions.support).toBe('unknown');
  });

  it.each<[string, Answer, string]>([
    ['a server failure', { status: 500, body: 'oops' }, getMessageString('SEVER_ERROR')],
    ['a refusal', { body: { success: false, message: 'Từ chối' } }, 'Từ chối'],
    [
      'a reply that is no list',
      { body: { success: true, data: { rows: 1 } } },
      getMessageString('OTHER_ERROR'),
    ],
  ])(
    'says %s once when the screen asks, and nothing when asked quietly',
    async (_, answer, shown) => {
      const loud = await listWith(answer);
      expect(loud.state.utils).toMatchObject({ isError: true, message: shown });
      const quiet = await listWith(answer, true);
      expect(quiet.state.utils.isError).toBe(false);
      // Neither proves the server keeps the list.
      expect([loud.state.ownSessions.support, quiet.state.ownSessions.support]).toEqual([
        'unknown',
        'unknown',
      ]);
    },
  );

  it('forgets that the server lacks the list at the next sign-out', () => {
    const store = createAppStore();
    store.dispatch(ownSessionsMissing());
    store.dispatch(sessionEnded());
    expect(store.getState().ownSessions.support).toBe('unknown');
  });
});

describe('endOwnSessionsAction', () => {
  it.each([[{ session_id: ROW.session_id }], [{ all_others: true as const }]])(
    'posts %p to "user/sessions/end" and tells the success',
    async (target) => {
      server.answer(() => ({ body: { success: true, data: null } }));
      const store = createAppStore();
      const onSuccess = jest.fn();
      const settled = await store.dispatch(endOwnSessionsAction(target, { onSuccess }));
      expect(settled).toEqual({ kind: 'success', value: undefined });
      expect(server.received).toEqual([
        expect.objectContaining({
          method: 'POST',
          body: target,
          path: expect.stringMatching(/\/user\/sessions\/end$/),
        }),
      ]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it('sends a second end of the same sign-in on its way once, another at once', async () => {
    server.answer(() => ({ body: { success: true, data: null }, delayMs: 50 }));
    const store = createAppStore();
    const onSuccess = jest.fn();
    const first = store.dispatch(endOwnSessionsAction({ session_id: 'a' }, { onSuccess }));
    const again = store.dispatch(endOwnSessionsAction({ session_id: 'a' }, { onSuccess }));
    const other = store.dispatch(endOwnSessionsAction({ session_id: 'b' }, { onSuccess }));
    await Promise.all([first, again, other]);
    expect(server.received.map((request) => request.body)).toEqual([
      { session_id: 'a' },
      { session_id: 'b' },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal and tells no success', async () => {
    server.answer(() => ({ body: { success: false, message: 'This sign-in was not found.' } }));
    const store = createAppStore();
    const onSuccess = jest.fn();
    await store.dispatch(endOwnSessionsAction({ session_id: 'x' }, { onSuccess }));
    expect(store.getState().utils).toMatchObject({
      isError: true,
      message: 'This sign-in was not found.',
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
