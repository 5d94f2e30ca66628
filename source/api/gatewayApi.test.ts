/** @jest-environment node */
import { i18n } from '../i18n/setup';
import { getProfileFailure, getProfileSuccess } from '../state/userSlice';
import { localApiServer } from '../testing/localApiServer';
import type { Answer } from '../testing/localServer';
import { operationTracer, type TracedOperation as Run } from '../testing/operationTrace';
import {
  callDso,
  callDsoNoLoading,
  getCompaniesAction,
  getPdfFileAction,
  prefetchCompanies,
  getPdfFileByUrlAction,
} from './gatewayApi';
import { PROCEDURES, type ProcedureCall } from './procedures';

/**
 * The one server takes the requests of every test here. Checks of `received[0]` hold only if the
 * list has no requests left from an earlier test.
 */
const server = localApiServer('VG0001');
/**
 * Both are replaced before each test, hence `let`. They have to come from the same call, since
 * tests read `store.getState()` for the effects of what `trace` ran.
 */
let { store, trace } = operationTracer(server);

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block. A
  // new store keeps an error raised in one test out of the next one's `utils`.
  ({ store, trace } = operationTracer(server));
  // `callDso` sends nothing while `state.user.user` is empty, so being signed in is the starting
  // state; a test of the other case dispatches `getProfileFailure` itself.
  store.dispatch(getProfileSuccess({ USER_ID: 'VG0001' }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A refusal's text depends on the language, and one table below switches to 'eng'. Without the
  // reset, that choice would carry over into later tests.
  await i18n.changeLanguage('vie');
});

/**
 * The three calls differ in what a success without rows means: for the month it is an empty list,
 * for the detail a failure, and for the confirmation, which reads no rows, a plain success.
 */
const MONTH_DATA: ProcedureCall = { proc: PROCEDURES.GET_WORKING_TIMES, para: ['202501'] };
const DETAIL: ProcedureCall = { proc: PROCEDURES.GET_NOTIFICATION_DETAIL, para: [48] };
const CONFIRM: ProcedureCall = {
  proc: PROCEDURES.CONFIRM_AGREEMENT,
  para: [7, 'device-1', 'Name'],
};

/**
 * `WORK_DT` is text in a fitting row; a case below puts an object there to make the reply unfit.
 */
const ROWS = [{ WORK_DT: '01-01-2025' }, { WORK_DT: '02-01-2025' }];
/**
 * It carries both texts, so that a test can tell which language was shown and that the callback
 * received the whole reply.
 */
const REFUSAL = { success: false, message: 'Refused', message_eng: 'Refused in English' };

describe('callDso', () => {
  // The server would have accepted this call, so only the guard can explain the missing success.
  // It returns before `runOperation`, which is why not even the overlay events appear.
  it('refuses without a signed-in user: no request, no overlay, no callback', async () => {
    store.dispatch(getProfileFailure());
    const { events } = await trace((c) => callDso(MONTH_DATA, c), {
      body: { success: true, data: ROWS },
    });
    expect(events).toEqual(['error E_INVALID_JWT_TOKEN']);
    expect(server.received).toHaveLength(0);
    // `callDso` dispatches `requestError` alone here, so `isLoginAgain` has to be set by that one
    // action and its code.
    expect(store.getState().utils).toMatchObject({
      isError: true,
      isLoginAgain: true,
      message: 'E_INVALID_JWT_TOKEN',
    });
  });

  // Columns: case, call, answer, the events expected inside the overlay, and the callback
  // arguments. The last is a list of calls, each a list of arguments: `[[ROWS]]` is one call given
  // the rows, `[[[]]]` one call given an empty list, and `[]` no call. In the odd-day case three
  // rows come in and two go out: 'W' turns into null, and the row without any field is dropped.
  it.each([
    ['rows', MONTH_DATA, { body: { success: true, data: ROWS } }, ['success'], [[ROWS]]],
    [
      'no rows where none are read',
      CONFIRM,
      { body: { success: true, data: null } },
      ['success'],
      [[[]]],
    ],
    [
      'no rows where rows are read: the general message',
      DETAIL,
      { body: { success: true, data: null } },
      ['failure', 'error OTHER_ERROR'],
      [[{ success: false }]],
    ],
    [
      "no rows for the month's days: an empty list, silently",
      MONTH_DATA,
      { body: { success: true, data: null } },
      ['success'],
      [[[]]],
    ],
    [
      'one odd day: the rest of the month, the odd value as not set',
      MONTH_DATA,
      { body: { success: true, data: [ROWS[0], { ...ROWS[1], APPROVE_YN: 'W' }, {}] } },
      ['success'],
      [[[ROWS[0], { ...ROWS[1], APPROVE_YN: null }]]],
    ],
    [
      'rows of the wrong shape: the general message',
      MONTH_DATA,
      { body: { success: true, data: [{ WORK_DT: { day: 1 } }] } },
      ['failure', 'error OTHER_ERROR'],
      [[{ success: false }]],
    ],
    [
      'a refusal: the callback, no message',
      MONTH_DATA,
      { body: REFUSAL },
      ['failure'],
      [[REFUSAL]],
    ],
    // Neither an acceptance nor a refusal: a broken reply, said once, where a refusal is silent.
    ...[null, 'true', 1].map((success) => [
      `a success of ${JSON.stringify(success)}: the general message`,
      CONFIRM,
      { body: { success, data: null } },
      ['failure', 'error OTHER_ERROR'],
      [[{ success: false }]],
    ]),
    [
      'a reply without a body: the general message',
      CONFIRM,
      { status: 200 },
      ['failure', 'error OTHER_ERROR'],
      [[{ success: false }]],
    ],
    [
      'a failed request: the client message only',
      MONTH_DATA,
      { status: 404 },
      ['error NOT_FOUND'],
      [],
    ],
  ] as [string, ProcedureCall, Answer, string[], unknown[][]][])(
    'on %s, under the overlay',
    async (_case, call, answer, events, values) => {
      const traced = await trace((c) => callDso(call, c), answer);
      // The exact list also fixes the order: a callback runs before its message, and the overlay
      // is lifted after both. For a 404 the message stands alone, as no callback runs.
      expect(traced.events).toEqual(['loading true', ...events, 'loading false']);
      expect(traced.values).toEqual(values);
    },
  );

  // The comma inside 'Brand, Name' shows that a parameter stays one element of `para` and is not
  // split or joined as text.
  it('posts the procedure call to the gateway of the environment', async () => {
    await trace(
      (c) =>
        callDso({ proc: PROCEDURES.CONFIRM_AGREEMENT, para: [7, 'device-1', 'Brand, Name'] }, c),
      {
        body: { success: true },
      },
    );
    // The procedure name is written out, not taken from `PROCEDURES`, so that a changed constant
    // fails here before it reaches the server.
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: '/vg/api/dso/callproc',
      body: { proc: 'mb_confirm_login_agreement', para: [7, 'device-1', 'Brand, Name'] },
    });
  });
});

describe('callDsoNoLoading', () => {
  it('runs without a signed-in user', async () => {
    // Undoes the sign-in of `beforeEach`; with the same state `callDso` would send nothing.
    store.dispatch(getProfileFailure());
    const { events } = await trace((c) => callDsoNoLoading(MONTH_DATA, c), {
      body: { success: true, data: ROWS },
    });
    expect(events).toEqual(['success']);
  });

  // A refusal with text shows that text, and the other unusable replies show OTHER_ERROR, each
  // after the failure callback. The 10,000 rows are copies of one fitting row, so only their
  // number can make the reply fail. A 500 runs no callback.
  it.each([
    ['rows', { body: { success: true, data: ROWS } }, ['success']],
    [
      'a refusal: the callback first, then the text',
      { body: REFUSAL },
      ['failure', 'error Refused in English'],
    ],
    [
      'a reply without a body: the general message',
      { status: 200 },
      ['failure', 'error OTHER_ERROR'],
    ],
    [
      'a refusal without text: the general message',
      { body: { success: false } },
      ['failure', 'error OTHER_ERROR'],
    ],
    [
      'a page where JSON was asked: the general message',
      { body: '<html><body>Bad gateway</body></html>' },
      ['failure', 'error OTHER_ERROR'],
    ],
    [
      'a text where rows are read: the general message',
      { body: { success: true, data: 'rows' } },
      ['failure', 'error OTHER_ERROR'],
    ],
    [
      'more rows than any month has: the general message',
      { body: { success: true, data: Array.from({ length: 10_000 }, () => ROWS[0]) } },
      ['failure', 'error OTHER_ERROR'],
    ],
    ['a failed request: the client message only', { status: 500 }, ['error SEVER_ERROR']],
  ] as [string, Answer, string[]][])(
    'on %s, never with the overlay',
    async (_case, answer, events) => {
      // With 'eng' the refusal case expects `message_eng`; under the usual 'vie' that expectation
      // would not hold.
      await i18n.changeLanguage('eng');
      const traced = await trace((c) => callDsoNoLoading(MONTH_DATA, c), answer);
      // The comparison is exact, so a single loading event would fail the case.
      expect(traced.events).toEqual(events);
    },
  );

  // These two procedures read rows, yet a missing `data` is no failure for them, unlike for the
  // notification detail above.
  it.each([PROCEDURES.GET_LIST_MONTH, PROCEDURES.GET_PAYROLL_DETAILS])(
    'takes a success of %s without data as an empty list, without a word',
    async (proc) => {
      const call = { proc, para: ['202501'] } as ProcedureCall;
      const traced = await trace((c) => callDsoNoLoading(call, c), { body: { success: true } });
      expect(traced.events).toEqual(['success']);
      expect(traced.values).toEqual([[[]]]);
      expect(store.getState().utils.isError).toBe(false);
    },
  );

  it('posts page and page size of the announcement list', async () => {
    await trace((c) => callDsoNoLoading({ proc: PROCEDURES.GET_NOTIFICATIONS, para: [2, 15] }, c), {
      body: { success: true, data: [] },
    });
    // Page comes first and size second, both as numbers; swapped, the call would ask for page 15
    // with 2 entries.
    expect(server.received[0].body).toEqual({ proc: 'mb_announcement_get_list', para: [2, 15] });
  });
});

/** Resolves once the server has taken `count` requests in all (and so decided their answers). */
async function arrived(count: number) {
  // `count` is a total since the list was last emptied, so callers add to the length they noted
  // before. The loop has no limit of its own: if the request is never made, the test runner's
  // time-out ends the test.
  while (server.received.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('getCompaniesAction', () => {
  const companies = [{ id: 'VG', name: 'Velmora Riverside', logo: 'l', background: 'b' }];

  // Refusal and failure look alike to the screen: `onFailure` runs without arguments, which is
  // `[[]]` here, one call with nothing passed. One unfit entry rejects the whole list, the good
  // companies included.
  it.each([
    ['a list', { body: { company: companies } }, ['success'], [[companies]]],
    ['an empty list', { body: { company: [] } }, ['failure'], [[]]],
    ['a reply without the list', { body: { success: true } }, ['failure'], [[]]],
    // One entry that is no company would take the whole screen down.
    [
      'entries that are no companies',
      { body: { company: [...companies, null] } },
      ['failure'],
      [[]],
    ],
    ['a company without a name', { body: { company: [{ id: 'VG' }] } }, ['failure'], [[]]],
    [
      'a name of 1 MB',
      { body: { company: [{ ...companies[0], name: 'x'.repeat(1_048_576) }] } },
      ['failure'],
      [[]],
    ],
    [
      '10,000 companies',
      { body: { company: Array.from({ length: 10_000 }, () => companies[0]) } },
      ['failure'],
      [[]],
    ],
    ['a failed request', { status: 500 }, ['failure'], [[]]],
  ] as [string, Answer, string[], unknown[][]][])(
    'on %s, with no dialog',
    async (_case, answer, events, values) => {
      const traced = await trace((c) => getCompaniesAction(c), answer);
      expect(traced.events).toEqual(events);
      expect(traced.values).toEqual(values);
      // The list loads before sign-in, where a failure must leave no error in the state.
      expect(store.getState().utils.isError).toBe(false);
    },
  );

  it('asks for the company file', async () => {
    await trace((c) => getCompaniesAction(c), { body: { company: companies } });
    // The request goes to '/companies', not to the '/vg' address that procedure calls use.
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: '/companies/api/dso/get-config-file',
      body: { config_file: 'company_json_file' },
    });
  });

  // The prefetched answer is held in a variable of the module, which a new store does not clear. A
  // test that prefetches therefore has to load once as well, or the next test would receive its
  // answer.
  it('a prefetched list serves the next load only; the load after asks again', async () => {
    const before = server.received.length;
    server.answer(() => ({ body: { company: companies } }));
    prefetchCompanies();
    // The second call must change nothing: `??=` keeps the promise already held, so one request is
    // sent.
    prefetchCompanies();
    // `trace` sets a new answer for the server, so the prefetch must have been answered before
    // that.
    await arrived(before + 1);
    // The screen's load, now with a different answer: it takes the one already asked for.
    const first = await trace((c) => getCompaniesAction(c), { body: { company: [] } });
    expect(first).toEqual({ events: ['success'], values: [[companies]] });
    // Still one request: the load took the held promise and sent none of its own.
    expect(server.received.length - before).toBe(1);

    // The first load cleared the held promise before awaiting it, so this one sends the second
    // request and meets the empty list.
    const second = await trace((c) => getCompaniesAction(c), { body: { company: [] } });
    expect(second.events).toEqual(['failure']);
    expect(server.received.length - before).toBe(2);
  });

  it('a prefetch that failed leads the screen on to the login, as its own load would', async () => {
    const before = server.received.length;
    server.answer(() => ({ status: 500 }));
    prefetchCompanies();
    await arrived(before + 1);
    // The server would now answer well, but the load takes the failure already held and does not
    // try again. `requestCompanies` catches its own error, so the waiting promise resolves and is
    // no unhandled rejection.
    const traced = await trace((c) => getCompaniesAction(c), { body: { company: companies } });
    expect(traced.events).toEqual(['failure']);
  });
});

// Both actions share one fetch routine and differ in endpoint and body, so the same cases run
// against each.
describe.each([
  [
    'getPdfFileAction',
    '/vg/api/report/pdf',
    (c: Parameters<Run>[0]) =>
      getPdfFileAction(
        { proc: PROCEDURES.GET_PAYROLL_DETAILS_PDF, para: ['P1'], path: 'pit/1.pdf' },
        c,
      ),
  ],
  [
    'getPdfFileByUrlAction',
    '/vg/api/report/pdfbylink',
    (c: Parameters<Run>[0]) => getPdfFileByUrlAction({ report_url: 'http://reports/1' }, c),
  ],
])('%s', (_name, path, run) => {
  // The failure arguments are `reported` and `missing`. A 500 gives true and false, a 404 true and
  // true, and a reply without a document false twice, which leaves the message to the caller.
  // Unlike with `callDso`, the error event comes before the callback.
  it.each([
    ['Base64 text', { body: 'JVBERi0xLjQK' }, ['success'], [['JVBERi0xLjQK']]],
    [
      'Base64 text sent as a JSON string',
      { body: JSON.stringify('JVBERi0xLjQK') },
      ['success'],
      [['JVBERi0xLjQK']],
    ],
    ['an empty body: not reported yet', { status: 200 }, ['failure'], [[false, false]]],
    [
      'an envelope instead of a document: not reported yet',
      { body: { success: false, message: 'none' } },
      ['failure'],
      [[false, false]],
    ],
    [
      'a failed request, after the client message',
      { status: 500 },
      ['error SEVER_ERROR', 'failure'],
      [[true, false]],
    ],
    [
      'no such document, after the client message',
      { status: 404 },
      ['error NOT_FOUND', 'failure'],
      [[true, true]],
    ],
  ] as [string, Answer, string[], unknown[][]][])(
    'on %s',
    async (_case, answer, events, values) => {
      const traced = await trace(run, answer);
      expect(traced.events).toEqual(events);
      expect(traced.values).toEqual(values);
      expect(server.received[0].path).toBe(path);
    },
  );
});
// No callbacks are passed here: the settled value alone has to tell a caller how the fetch ended.
describe('a document fetch settles', () => {
  it.each<[string, Answer, object]>([
    ['with the text of a document', { body: ' JVBERi0x ' }, { kind: 'success', value: 'JVBERi0x' }],
    ['as a refusal for an empty body', { body: '' }, { kind: 'refusal', reply: null }],
    [
      'as a failure naming a missing document',
      { status: 404 },
      { kind: 'failure', code: 'NOT_FOUND' },
    ],
    [
      'as a failure naming a server error',
      { status: 500 },
      { kind: 'failure', code: 'SEVER_ERROR' },
    ],
  ])('%s', async (_, answer, settled) => {
    server.answer(() => answer);
    // Failed requests also resolve, with their code, so a caller needs no `catch`. The first case
    // shows the spaces around the text trimmed.
    await expect(
      store.dispatch(getPdfFileByUrlAction({ report_url: 'http://reports/1' })),
    ).resolves.toEqual(settled);
  });
});

describe('the company list settles', () => {
  it.each<[string, Answer, string]>([
    [
      'with a list of companies',
      { body: { company: [{ id: 'VG', name: 'Velmora Riverside', logo: 'l', background: 'b' }] } },
      'success',
    ],
    ['as a refusal for an empty list', { body: { company: [] } }, 'refusal'],
    ['as a failure when the request fails', { status: 500 }, 'failure'],
  ])('%s', async (_, answer, kind) => {
    server.answer(() => answer);
    // Only `kind` is compared. The prefetch tests above have used up their answers, so each of
    // these cases sends its own request.
    await expect(store.dispatch(getCompaniesAction())).resolves.toMatchObject({ kind });
  });
});
