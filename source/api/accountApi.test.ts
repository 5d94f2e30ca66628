/** @jest-environment node */
import { i18n } from '../i18n/setup';
import { localApiServer } from '../testing/localApiServer';
import type { Answer } from '../testing/localServer';
import { operationTracer, type TracedOperation as Operation } from '../testing/operationTrace';
import {
  changePasscodeAction,
  changePasswordAction,
  forgetPasswordAction,
  getOtpAction,
  getUserAction,
  loginAction,
  resetPasscodeAction,
  resetPasswordAction,
  setupSecurityAction,
  verifyDeviceAction,
  verifyOtpAction,
  verifyPasscodeAction,
  verifyPasswordAction,
} from './accountApi';

/**
 * One server answers for the whole file. The tests read server.received[0] as the request of their
 * own first call, so a test must not send anything before the call it checks.
 */
const server = localApiServer('VN0001');
/**
 * Both are reassigned before each test, hence let. The trace helper below reads tracer when it is
 * called, so it works with the current test's one.
 */
let tracer = operationTracer(server);
let store = tracer.store;

// Tests count on starting without a stored profile or an open error: the broken replies, for
// instance, expect the user to be null although earlier tests store one.
beforeEach(() => {
  tracer = operationTracer(server);
  store = tracer.store;
});

// Some tests switch to English or Korean. The operation table expects the Vietnamese text of the
// refusal, so the language has to be put back after each test.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('vie');
});

/** The trace, with a failure callback handed the reply told apart from one handed nothing. */
async function trace(operation: Operation, answer: Answer) {
  // events is the ordered list of what happened; values holds one argument list for each callback
  // call, in the order of the calls.
  const { events, values } = await tracer.trace(operation, answer);
  // A single iterator runs alongside the events and moves on only at a success or failure, so the
  // second callback event meets the second argument list, whatever messages or overlay events lie
  // between.
  const heard = values.values();
  const told = events.map((event) => {
    if (event !== 'success' && event !== 'failure') return event;
    const received = heard.next().value ?? [];
    // A failure called with [reply] becomes 'failure with reply', and one called with [] stays
    // 'failure'. A success keeps its name, since its arguments are checked through values.
    return event === 'failure' && received.length > 0 ? 'failure with reply' : event;
  });
  // The argument lists go back untouched, so a test can still compare exactly what a callback was
  // given.
  return { events: told, values };
}

/**
 * The two texts differ on purpose of the check: seeing 'Từ chối' in the events proves that the
 * text of the current language was chosen over the plain message.
 */
const REFUSAL = { success: false, message: 'Refused', message_vie: 'Từ chối' };
/**
 * Used only where the request itself is checked. The events are ignored there, so it does not
 * matter that this body would not suit every operation, such as a sign-in that needs a token.
 */
const OK = { success: true, data: [{ USER_ID: 'U1' }] };
/**
 * The overlay must enclose everything else: overlaid(['success']) gives 'loading true', 'success',
 * 'loading false'. A callback that ran after the overlay closed would fail the comparison.
 */
const overlaid = (events: string[]) => ['loading true', ...events, 'loading false'];

// name, operation, method and path, overlay, refusal, request failure (HTTP 500)
const OPERATIONS: [string, Operation, string, boolean, string[], string[]][] = [
  [
    'loginAction',
    (c) =>
      loginAction(
        {
          user_id: 'u',
          password: 'p',
          firebase_token: '',
          device_id: 'd',
          device_name: 'n',
          device_kind: 'web',
          otp_number: '',
        },
        c,
      ),
    'POST /g/api/user/login',
    true,
    ['error Từ chối', 'failure with reply'],
    ['error SEVER_ERROR'],
  ],
  [
    'getUserAction',
    (c) => getUserAction(c),
    'GET /g/api/user/getuser',
    false,
    [],
    ['error SEVER_ERROR', 'failure'],
  ],
  [
    'getOtpAction',
    (c) => getOtpAction({ user_id: 'u', type: 'LOGIN' }, c),
    'POST /g/api/user/send-otp',
    true,
    ['error Từ chối', 'failure with reply'],
    ['error SEVER_ERROR', 'failure'],
  ],
  [
    'verifyOtpAction',
    (c) => verifyOtpAction({ user_id: 'u', otp_number: '123456' }, c),
    'POST /g/api/user/verify-otp',
    false,
    ['failure', 'error Từ chối'],
    ['error SEVER_ERROR'],
  ],
  [
    'setupSecurityAction',
    (c) => setupSecurityAction({ new_password: 'p', new_passcode: '123456' }, c),
    'POST /g/api/user/set-password-passcode',
    true,
    ['error Từ chối'],
    ['error SEVER_ERROR', 'failure'],
  ],
  [
    'verifyDeviceAction',
    (c) => verifyDeviceAction({ user_id: 'u', device_id: 'd', person_id: 'c' }, c),
    'POST /g/api/user/check-device',
    true,
    ['error Từ chối'],
    ['error SEVER_ERROR'],
  ],
  [
    'forgetPasswordAction',
    (c) =>
      forgetPasswordAction(
        { user_id: 'u', new_password: 'p', otp_number: '', device_id: 'd', person_id: 'c' },
        c,
      ),
    'POST /g/api/user/forgot-password',
    true,
    ['error Từ chối'],
    ['error SEVER_ERROR'],
  ],
  [
    'resetPasswordAction',
    (c) => resetPasswordAction({ cccd: 'c', new_password: 'p' }, c),
    'POST /g/api/user/reset-password',
    true,
    ['failure', 'error Từ chối'],
    ['error SEVER_ERROR'],
  ],
  [
    'changePasswordAction',
    (c) => changePasswordAction({ old_password: 'o', new_password: 'p' }, c),
    'POST /g/api/user/change-password',
    true,
    ['error Từ chối', 'failure'],
    ['error SEVER_ERROR'],
  ],
  [
    'verifyPasswordAction',
    (c) => verifyPasswordAction({ password: 'p' }, c),
    'POST /g/api/user/verify-password',
    true,
    ['failure', 'error Từ chối'],
    ['error SEVER_ERROR'],
  ],
  [
    'verifyPasscodeAction',
    (c) => verifyPasscodeAction({ passcode: '123456' }, c),
    'POST /g/api/user/verify-passcode',
    false,
    ['error Từ chối', 'failure'],
    ['error SEVER_ERROR'],
  ],
  [
    'changePasscodeAction',
    (c) => changePasscodeAction({ old_passcode: '111111', new_passcode: '222222' }, c),
    'POST /g/api/user/change-passcode',
    false,
    ['error Từ chối'],
    ['error SEVER_ERROR'],
  ],
  [
    'resetPasscodeAction',
    (c) => resetPasscodeAction({ new_passcode: '123456', otp_number: '654321' }, c),
    'POST /g/api/user/reset-passcode',
    false,
    ['error Từ chối', 'failure with reply'],
    ['error SEVER_ERROR', 'failure'],
  ],
];

// Every row runs the same three tests. The two event lists in a row leave out the overlay events,
// which are added from the row's overlay flag.
describe.each(OPERATIONS)('%s', (_name, operation, request, overlay, refusal, requestFailure) => {
  // With overlay false the events are compared as they stand, so a stray 'loading true' from an
  // operation that should have no overlay fails too.
  const framed = (events: string[]) => (overlay ? overlaid(events) : events);

  it('sends its request to its endpoint', async () => {
    await trace(operation, { body: OK });
    const { method, path } = server.received[0];
    expect(`${method} ${path}`).toBe(request);
  });

  it('on a refusal: message and failure callback in its order', async () => {
    const { events } = await trace(operation, { body: REFUSAL });
    // The comparison is exact and ordered: verifyOtpAction must give 'failure' before 'error Từ
    // chối', verifyPasscodeAction the reverse, and getUserAction nothing at all.
    expect(events).toEqual(framed(refusal));
  });

  it('on a failed request: the client message, then the callback only where it has one', async () => {
    // The body carries a refusal text as well, yet the expected event is SEVER_ERROR: with status
    // 500 the server's own text must not be shown.
    const { events } = await trace(operation, { status: 500, body: REFUSAL });
    expect(events).toEqual(framed(requestFailure));
  });
});

describe('what the success callbacks receive', () => {
  it.each([
    [
      'the token, a true need for a code, and the reset flags as sent',
      { token: 't1', need_otp: true, need_reset_pw: true, need_reset_pc: false },
      ['t1', true, true, false],
    ],
    ['false when need_otp is missing', { token: 't2' }, ['t2', false, undefined, undefined]],
    [
      'false when need_otp is not true',
      { token: 't3', need_otp: 'Y' },
      ['t3', false, undefined, undefined],
    ],
  ])('loginAction passes %s', async (_case, data, values) => {
    const { events, values: received } = await trace(
      (c) =>
        loginAction(
          {
            user_id: 'u',
            password: 'p',
            firebase_token: '',
            device_id: 'd',
            device_name: 'n',
            device_kind: 'web',
            otp_number: '',
          },
          c,
        ),
      { body: { success: true, data } },
    );
    expect(events).toEqual(overlaid(['success']));
    // received holds one list per callback call, so wrapping values in an array also checks that
    // the success callback ran exactly once.
    expect(received).toEqual([values]);
  });

  it('getUserAction stores the first row, then hands it over', async () => {
    // Two rows, so that passing the whole list or the wrong row would show: only U7 may reach the
    // store and the callback.
    const rows = [{ USER_ID: 'U7', USER_NAME: 'Lan' }, { USER_ID: 'U8' }];
    const { events, values: received } = await trace((c) => getUserAction(c), {
      body: { success: true, data: rows },
    });
    // 'profile' has to come first, so a screen that reads the store inside its success callback
    // already finds the new profile there.
    expect(events).toEqual(['profile', 'success']);
    expect(received).toEqual([[rows[0]]]);
    expect(store.getState().user.user).toEqual(rows[0]);
  });

  it('getUserAction leaves the profile alone on a refusal', async () => {
    const profile = { USER_ID: 'U1' };
    // The first call fills the store; without it the test could not tell a profile left alone from
    // one that was never set.
    await trace((c) => getUserAction(c), { body: { success: true, data: [profile] } });
    const { events } = await trace((c) => getUserAction(c), { body: REFUSAL });
    expect(events).toEqual([]);
    expect(store.getState().user.user).toEqual(profile);
    expect(store.getState().utils.isError).toBe(false);
  });

  it('getUserAction on a 401 says so and calls the failure callback', async () => {
    await i18n.changeLanguage('eng');
    const { events } = await trace((c) => getUserAction(c), { status: 401 });
    // The event carries the message key, while the store checked below carries the translated text
    // together with the flag for signing in again.
    expect(events).toEqual(['error SIGN_IN_AGAIN', 'failure']);
    expect(store.getState().utils).toMatchObject({
      message: 'Please log in again.',
      isLoginAgain: true,
    });
  });

  it('changePasswordAction passes nothing', async () => {
    const { values: received } = await trace(
      (c) => changePasswordAction({ old_password: 'o', new_password: 'p' }, c),
      {
        body: { success: true },
      },
    );
    // One call with no arguments gives [[]]; no call at all would give [], so this proves both
    // that the callback ran and that it got nothing.
    expect(received).toEqual([[]]);
  });

  it('getOtpAction passes the whole reply', async () => {
    // The code's life sits at the top of the reply and not under data, which is why the callback
    // needs the whole reply.
    const reply = { success: true, otp_timeout: 90, message: 'Sent' };
    const { values: received } = await trace(
      (c) => getOtpAction({ user_id: 'u', type: 'PASSWORD' }, c),
      {
        body: reply,
      },
    );
    expect(received).toEqual([[reply]]);
    expect(server.received[0].body).toEqual({ user_id: 'u', type: 'PASSWORD' });
  });

  it.each([
    [
      'the last recognised device: success with the reply',
      true,
      ['loading true', 'success', 'loading false'],
    ],
    [
      'another device: failure with nothing, no dialog',
      false,
      ['loading true', 'failure', 'loading false'],
    ],
  ])('verifyDeviceAction on %s', async (_case, lasted, events) => {
    const traced = await trace(
      (c) => verifyDeviceAction({ user_id: 'u', device_id: 'd', person_id: 'c' }, c),
      {
        body: { success: true, lasted },
      },
    );
    // Plain 'failure' here means the callback was given no arguments; had the reply been passed,
    // the trace would read 'failure with reply'.
    expect(traced.events).toEqual(events);
    expect(store.getState().utils.isError).toBe(false);
  });
});

describe('the refusal text', () => {
  // There is no Vietnamese text here, so the same reply shows 'English text' in English and falls
  // back to 'Plain text' in Vietnamese.
  const englishOnly = { success: false, message: 'Plain text', message_eng: 'English text' };

  // An empty text for the language counts as missing, as the Korean row shows. A message that is
  // itself a known key, such as SIGN_IN_AGAIN, is translated, and a refusal with no text at all
  // gets the general one.
  it.each([
    ['eng', englishOnly, 'English text'],
    ['vie', englishOnly, 'Plain text'],
    ['kor', { success: false, message: 'Plain text', message_kor: '' }, 'Plain text'],
    ['eng', { success: false, message: 'SIGN_IN_AGAIN' }, 'Please log in again.'],
    ['eng', { success: false }, 'An error occurred, please try again later'],
  ])('in %p of %j shows %p', async (language, reply, shown) => {
    await i18n.changeLanguage(language);
    // verifyPasscodeAction serves as the sample because its refusal shows a message; getUserAction
    // would leave the store without one.
    await trace((c) => verifyPasscodeAction({ passcode: '123456' }, c), { body: reply });
    expect(store.getState().utils).toMatchObject({ isError: true, message: shown });
  });

  it('a reply that is no envelope counts as a refusal without text', async () => {
    await i18n.changeLanguage('eng');
    const { events } = await trace(
      (c) => resetPasswordAction({ cccd: 'c', new_password: 'p' }, c),
      {
        body: '<html>proxy error</html>',
      },
    );
    // The page arrives with no error status, so it takes the path of a refusal: this operation's
    // failure callback still runs before the message, which is now the general one.
    expect(events).toEqual(overlaid(['failure', 'error OTHER_ERROR']));
  });
});

describe('broken replies', () => {
  // Shared by the two sign-in rows below, which differ only in the answer they get.
  const login: Operation = (c) =>
    loginAction(
      {
        user_id: 'u',
        password: 'p',
        firebase_token: '',
        device_id: 'd',
        device_name: 'n',
        device_kind: 'web',
        otp_number: '',
      },
      c,
    );

  // None of these answers sets an error status; they fail on their shape. Sign-in and the sent
  // code then treat them as refusals and hand over the reply, while getUserAction calls its
  // failure callback with nothing, although it ignores ordinary refusals.
  it.each([
    [
      'a sign-in without a token',
      login,
      { body: { success: true, data: { need_otp: false } } },
      overlaid(['error OTHER_ERROR', 'failure with reply']),
    ],
    [
      'a sign-in that is a page, not JSON',
      login,
      { body: '<html>Gateway</html>' },
      overlaid(['error OTHER_ERROR', 'failure with reply']),
    ],
    [
      'a profile without rows',
      (c: Parameters<Operation>[0]) => getUserAction(c),
      { body: { success: true, data: null } },
      ['error OTHER_ERROR', 'failure'],
    ],
    [
      'a profile whose name is an object',
      (c: Parameters<Operation>[0]) => getUserAction(c),
      { body: { success: true, data: [{ USER_ID: 'U1', USER_NAME: { first: 'A' } }] } },
      ['error OTHER_ERROR', 'failure'],
    ],
    [
      'a profile that is a page, not JSON',
      (c: Parameters<Operation>[0]) => getUserAction(c),
      { body: '<html>Gateway</html>' },
      ['error OTHER_ERROR', 'failure'],
    ],
    [
      'a sent code without its life',
      (c: Parameters<Operation>[0]) => getOtpAction({ user_id: 'u', type: 'PASSWORD' }, c),
      { body: { success: true, data: null, message: '***678' } },
      overlaid(['error OTHER_ERROR', 'failure with reply']),
    ],
  ] as [string, Operation, Answer, string[]][])(
    '%s: one general message, and nothing taken as a success',
    async (_case, operation, answer, events) => {
      const traced = await trace(operation, answer);
      expect(traced.events).toEqual(events);
      // The events show that no success callback ran; this shows that no part of a rejected reply
      // reached the profile either, not even the row with a valid USER_ID.
      expect(store.getState().user.user).toBeNull();
    },
  );
});
