/** @jest-environment node */
import { getUserAction } from '../api/accountApi';
import { requestSettings } from '../api/apiJson';
import { getAccountLogin, saveAccountLogin } from '../state/storage';
import { createRecordingStore } from '../testing/createRecordingStore';
import { localApiServer } from '../testing/localApiServer';
import { forceSignOut } from './forceSignOut';
import { resetSessionCredentials } from '../api/sessionCredentials';
import { beginSignIn, completeSignIn, holdSignInForSetup, resumeSignIn } from './signIn';
import { signOut } from './signOut';

jest.mock('../app/navigation/navigationRef', () => ({ resetToLogin: jest.fn() }));

const server = localApiServer();

beforeEach(async () => {
  resetSessionCredentials();
  await saveAccountLogin(null);
});

/**
 * The values checked after a sign-out differ here from their cleared ones, such as 7 unseen
 * notifications against null, so a section that was not reset shows up.
 */
const SIGNED_IN = {
  user: { user: { USER_ID: 'VG0001', USER_NAME: 'Employee A' }, isTrustPasscode: true },
  notification: {
    notifications: [{ ID: 1, TITLE: 'For A', SEEN_YN: 'N' } as never],
    notificationLoadMore: false,
    notificationPageIndex: 1,
    totalNotificationNotSeen: 7,
  },
  labourContract: { userContract: [{ ID: 3 } as never] },
};

describe('signing in', () => {
  it('sends the sign-in to the environment of the typed user ID, with no token yet', () => {
    beginSignIn('VG0001');
    expect(requestSettings()).toMatchObject({ baseURL: expect.stringContaining('/vg/api/') });
    // beginSignIn sets only the address; the token is still undefined and not empty, so there is
    // no header at all.
    expect(requestSettings().authorization).toBeUndefined();
  });

  it('holds the token for the set-up without remembering the account', async () => {
    beginSignIn('VN0001');
    holdSignInForSetup('tok-setup');
    expect(requestSettings().authorization).toBe('Bearer tok-setup');
    expect(await getAccountLogin()).toBeNull();
  });

  it('completes with token, environment and the remembered account', async () => {
    // The earlier account has its biometric flag on, so the exact comparison below fails if the
    // new account were merged into it instead of replacing it.
    await saveAccountLogin({ id: 'VG0001', token: 'old', isSaveAccount: false, isBiometric: true });
    await completeSignIn('VN0001', 'tok-new');
    // The slash before the g matters: '/vg/api/' does not contain '/g/api/', so this tells the
    // environment chosen by "VN" from the one chosen by "VG".
    expect(requestSettings()).toMatchObject({
      baseURL: expect.stringContaining('/g/api/'),
      authorization: 'Bearer tok-new',
    });
    // A password sign-in ends the biometric enrolment of the earlier account.
    expect(await getAccountLogin()).toEqual({
      id: 'VN0001',
      token: 'tok-new',
      isSaveAccount: true,
    });
  });

  it('resumes a remembered sign-in without writing anything', async () => {
    resumeSignIn({ id: 'VG0042', token: 'tok-saved' });
    expect(requestSettings()).toMatchObject({
      baseURL: expect.stringContaining('/vg/api/'),
      authorization: 'Bearer tok-saved',
    });
    expect(await getAccountLogin()).toBeNull();
  });
});

// Both ways out must pass the same three tests and differ only in what stays remembered: signOut
// keeps the account with isSaveAccount false, forceSignOut saves null.
describe.each([
  ['the chosen sign-out', signOut, { id: 'VG0001', token: 'tok-a', isSaveAccount: false }],
  ['the forced sign-out', forceSignOut, null],
])('%s', (_name, end, remembered) => {
  it('forgets every section of the employee and the token', async () => {
    const { store, actions } = createRecordingStore({ preloadedState: SIGNED_IN });
    await completeSignIn('VG0001', 'tok-a');
    await store.dispatch(end());
    expect(actions.map((action) => action.type)).toContain('session/ended');
    expect(store.getState()).toMatchObject({
      user: { user: null, isTrustPasscode: false },
      notification: { notifications: [], totalNotificationNotSeen: null },
      labourContract: { userContract: [] },
    });
    // Signed out differs from a fresh start: the header is still sent, with an empty token after
    // the prefix.
    expect(requestSettings().authorization).toBe('Bearer ');
    expect(await getAccountLogin()).toEqual(remembered);
  });

  it("drops the reply to the employee's request that was still on its way", async () => {
    const { store } = createRecordingStore();
    await completeSignIn('VG0001', 'tok-a');
    // The reply takes 150 ms and the sign-out begins after about 30 ms, so the request is already
    // out and its answer comes back to an ended session.
    server.answer(() => ({ body: { success: true, data: [SIGNED_IN.user.user] }, delayMs: 150 }));
    const onSuccess = jest.fn();
    const pending = store.dispatch(getUserAction({ onSuccess }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    await store.dispatch(end());
    await pending;
    // Shows that the request really reached the server; without this the two checks below would
    // also pass for a call that was never sent.
    expect(server.received).toHaveLength(1);
    expect(store.getState().user.user).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('shows no error for a failure of a request sent before it', async () => {
    const { store } = createRecordingStore();
    await completeSignIn('VG0001', 'tok-a');
    // The 401 belongs to the session that has just ended, so it may neither ask for a new login
    // nor run the caller's callback.
    server.answer(() => ({ status: 401, delayMs: 150 }));
    const onFailure = jest.fn();
    const pending = store.dispatch(getUserAction({ onFailure }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    await store.dispatch(end());
    await pending;
    expect(store.getState().utils).toMatchObject({ isError: false, isLoginAgain: false });
    expect(onFailure).not.toHaveBeenCalled();
  });
});
