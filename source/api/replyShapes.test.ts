/*
 * Pins which replies count as usable: first one row and a list against a small shape, then the
 * rows of each procedure, then the sign-in, profile and sent-code replies. The procedure checks
 * take their sample rows from SERVED by procedure name, so a new row shape needs a sample there.
 * Both directions matter: a check that is too strict refuses real replies, and one that is too
 * loose lets objects or oversized texts through.
 */
import { loginReplyFits, otpSendReplyFits, profileReplyFits } from './accountShapes';
import { PROCEDURE_SHAPES, procedureReplyFits } from './procedureShapes';
import { PROCEDURES, type ProcedureName } from './procedures';
import { HTML_LIMIT, ROW_LIMIT, rowFits, rowsFit, TEXT_LIMIT, type RowShape } from './replyShapes';
import type { ServerReply } from './serverReply';

/**
 * TITLE is not declared, so the cases below test it as a plain value, the kind a field gets by
 * default.
 */
const SHAPE: RowShape = {
  fields: { ID: 'id', N: 'count', YN: 'flag', BODY: 'html', PIC: 'picture' },
  required: ['ID'],
};
/**
 * Fits SHAPE as it stands, so a case that changes one field fails for that field alone. N is a
 * text because a count may arrive as '1.5'.
 */
const ROW = { ID: 7, TITLE: 'Title', N: '1.5', YN: 'Y', BODY: '<p>x</p>', PIC: 'iVBOR' };

describe('rowFits', () => {
  // Limits are inclusive: a TITLE of 10,000 characters fits, and an ID of 101 is one past its 100.
  // The same 1,048,576 characters fail as TITLE but fit as BODY, whose limit is 2,000,000, and
  // 3,000,000 fit as PIC, under 8,000,000. Null and '' mean not set, which only a required field
  // refuses.
  it.each([
    ['a row as the server sends it', ROW, true],
    ['empty and missing optional fields', { ID: 'A', TITLE: null, N: '', YN: '' }, true],
    ['an id as text', { ...ROW, ID: '202611' }, true],
    ['no row at all', null, false],
    ['a list in place of a row', [ROW], false],
    ['a text in place of a row', 'row', false],
    ['a required field missing', { TITLE: 'x' }, false],
    ['a required field empty', { ...ROW, ID: '' }, false],
    ['an id that is an object', { ...ROW, ID: { value: 7 } }, false],
    ['an id longer than any id', { ...ROW, ID: 'x'.repeat(101) }, false],
    ['an undeclared field holding an object', { ...ROW, TITLE: { text: 'x' } }, false],
    ['an undeclared field holding a list', { ...ROW, TITLE: ['x'] }, false],
    ['a text of 1 MB', { ...ROW, TITLE: 'x'.repeat(1_048_576) }, false],
    ['a text at the limit', { ...ROW, TITLE: 'x'.repeat(TEXT_LIMIT) }, true],
    ['a count that is no number', { ...ROW, N: 'many' }, false],
    ['a count that is not finite', { ...ROW, N: Number.POSITIVE_INFINITY }, false],
    ['a flag other than Y or N', { ...ROW, YN: 'yes' }, false],
    ['a flag as a boolean', { ...ROW, YN: true }, false],
    ['HTML of 1 MB where HTML is read', { ...ROW, BODY: 'x'.repeat(1_048_576) }, true],
    ['HTML beyond its limit', { ...ROW, BODY: 'x'.repeat(HTML_LIMIT + 1) }, false],
    ['HTML that is no text', { ...ROW, BODY: 5 }, false],
    ['a picture of several MB', { ...ROW, PIC: 'A'.repeat(3_000_000) }, true],
  ])('%s: %s', (_case, row, fits) => {
    expect(rowFits(row, SHAPE)).toBe(fits);
  });
});

describe('rowsFit', () => {
  // The third column is spread over SHAPE, so minRows holds for its own case only. Without it an
  // empty list fits. Exactly ROW_LIMIT rows, 1,000, still fit, and one bad row refuses the whole
  // list.
  it.each([
    ['rows', [ROW, ROW], {}, true],
    ['no rows', [], {}, true],
    ['no rows where one is needed', [], { minRows: 1 }, false],
    ['rows up to the limit', Array.from({ length: ROW_LIMIT }, () => ROW), {}, true],
    ['10,000 rows', Array.from({ length: 10_000 }, () => ROW), {}, false],
    ['one broken row among good ones', [ROW, 3, ROW], {}, false],
    ['null', null, {}, false],
    ['a record in place of the list', ROW, {}, false],
    ['a text in place of the list', '[]', {}, false],
  ])('%s: %s', (_case, data, extra, fits) => {
    expect(rowsFit(data, { ...SHAPE, ...extra })).toBe(fits);
  });
});

// Rows as the reference server answers them, so that the shapes never refuse a real reply.
const SERVED: Partial<Record<ProcedureName, unknown[]>> = {
  mb_att_get_list_month: [{ ID: '202601', TITLE: 'MONTH_01' }],
  mb_att_get_month_summary: [{ ID: '202611', WT: 24, TOTAL_OT: 5, ABS_UNPAID: 1, FILE_URL: 'u' }],
  mb_att_get_month_data: [
    { WORK_DT: '01-11-2026', HOL_TYPE: 'SUN', SHIFT: null, WT: null, APPROVE_YN: 'Y' },
    { WORK_DT: '02-11-2026', SHIFT: 'HC', TIME: '07:57 - 17:08', WT: 8, ABSENCE_TIME: 4 },
  ],
  mb_sal_get_list_month: [{ ID: '202611', TITLE: 'PAY_SLIP_11', TIME: '09:15:00 05/12/2026' }],
  mb_sal_get_month_title: [
    { PARENT_GROUP_ID: null, FIELD_ID: 'BASIC_SALARY', GROUP_ID: null, FULL_PATH: '01' },
    { PARENT_GROUP_ID: 'G02', FIELD_ID: 'OT', GROUP_ID: 'G02', TITLE: 'OT', UNIT: 'VND' },
  ],
  mb_sal_get_month_data: [{ ID: '202611', BASIC_SALARY: 26000000, NET_AMT: 25000000 }],
  mb_get_login_agreement: [{ ID: 1, CONTENT: '<!DOCTYPE html><p>x</p>', CONFIRM_YN: 'N' }],
  mb_announcement_get_list: [
    { ID: 48, TITLE: 'T', DESCRIPTION: 'D', TIME: '16:58:35 23/12/2026', SEEN_YN: 'N' },
  ],
  mb_announcement_get_detail: [{ ID: 48, TITLE: 'T', DESCRIPTION_FULL: '<p>x</p>' }],
  mb_announcement_get_summary: [{ UNSEEN: 15 }],
  sys_sel_notice_yn_nc: [{ NOTICE_YN: 'Y' }],
};

describe('procedureReplyFits', () => {
  // A null shape means there are no rows to check, so such a procedure is left out here and needs
  // no entry in SERVED.
  const rowProcedures = Object.entries(PROCEDURE_SHAPES)
    .filter(([, shape]) => shape !== null)
    .map(([proc]) => proc as ProcedureName);

  // Both lists are sorted, so only the names count. A shape added without sample rows fails here
  // by name; in the next test its lookup in SERVED would give undefined.
  it('knows served rows for every procedure that answers rows', () => {
    expect(Object.keys(SERVED).sort()).toEqual([...rowProcedures].sort());
  });

  it.each(rowProcedures)('%s takes the rows the server sends and no broken ones', (proc) => {
    const rows = SERVED[proc]!;
    expect(procedureReplyFits(proc, rows)).toBe(true);
    // No procedure here demands a row, so an empty list is a usable answer.
    expect(procedureReplyFits(proc, [])).toBe(true);
    expect(procedureReplyFits(proc, [1, 2])).toBe(false);
    // The first row without its list around it: a bare record does not stand for a list of one.
    expect(procedureReplyFits(proc, { ...(rows[0] as object) })).toBe(false);
    // TITLE is replaced, or added where the sample has none, as in the summary that holds only
    // UNSEEN. An object must fail even in a field the procedure does not normally send.
    expect(procedureReplyFits(proc, [{ ...(rows[0] as object), TITLE: { x: 1 } }])).toBe(false);
  });

  // For these three the content of data has no say: null, undefined and a text fit alike.
  it.each([
    PROCEDURES.CONFIRM_AGREEMENT,
    PROCEDURES.PUT_NOTIFICATION,
    PROCEDURES.SET_NOTIFICATIONS,
  ] as const)('%s reads no rows and takes any data', (proc) => {
    expect(procedureReplyFits(proc, null)).toBe(true);
    expect(procedureReplyFits(proc, undefined)).toBe(true);
    expect(procedureReplyFits(proc, 'done')).toBe(true);
  });
});

describe('account replies', () => {
  // An empty token fits only while need_otp is true, since sign-in is not finished then. The token
  // later travels in a request header, where a line break would end the header line, so its
  // characters are checked as well as its type and length.
  it.each([
    ['a token', { token: 't', need_otp: true }, true],
    ['a token with flags the app reads loosely', { token: 't', need_otp: 'Y' }, true],
    ['no data', undefined, false],
    ['data null', null, false],
    ['no token', { need_otp: true }, false],
    ['an empty token while a code is needed', { token: '', need_otp: true }, true],
    ['an empty token with no code needed', { token: '', need_otp: false }, false],
    ['a token as the server issues it', { token: 'eyJhbGciOi.eyJzdWIi.c2ln-_' }, true],
    ['a token that is no text', { token: 12 }, false],
    ['a token holding markup', { token: '<img src=x>' }, false],
    ['a token holding a line break', { token: 'abc\r\nX-Other: 1' }, false],
    ['a token of 1 MB', { token: 't'.repeat(1_048_576) }, false],
    ['a list in place of the record', [{ token: 't' }], false],
  ])('sign-in with %s: %s', (_case, data, fits) => {
    expect(loginReplyFits({ success: true, data })).toBe(fits);
  });

  // At least one row with USER_ID is needed. AVATAR may hold 2,000,000 characters, while USER_NAME
  // is refused at 1,048,576, so the two fields must not share one limit.
  it.each([
    ['the profile row', [{ USER_ID: 'VN1002', USER_NAME: 'Minh', ANNUAL_REMAIN: 12 }], true],
    ['a large picture', [{ USER_ID: 'VN1002', AVATAR: 'i'.repeat(2_000_000) }], true],
    ['no rows', [], false],
    ['data null', null, false],
    ['a row without the user', [{ USER_NAME: 'Minh' }], false],
    ['a name that is an object', [{ USER_ID: 'VN1002', USER_NAME: { a: 1 } }], false],
    ['a name of 1 MB', [{ USER_ID: 'VN1002', USER_NAME: 'x'.repeat(1_048_576) }], false],
    ['rows that are texts', ['VN1002'], false],
  ])('profile with %s: %s', (_case, data, fits) => {
    expect(profileReplyFits({ success: true, data })).toBe(fits);
  });

  // The life must be a positive number or a text that reads as one: '180' fits, but ' ' does not,
  // although Number(' ') is 0 rather than NaN. A day is 86,400 seconds, so 86,401 is one too many.
  // The phone end may be missing or null.
  it.each([
    ['a life and a phone end', { otp_timeout: 180, message: '***678' }, true],
    ['a life as text', { otp_timeout: '180' }, true],
    ['no phone end', { otp_timeout: 180, message: null }, true],
    ['no life', { message: '***678' }, false],
    ['a life of nothing', { otp_timeout: 0 }, false],
    ['a negative life', { otp_timeout: -5 }, false],
    ['an endless life', { otp_timeout: Infinity }, false],
    ['a life of more than a day', { otp_timeout: 86_401 }, false],
    ['a life that is blank text', { otp_timeout: ' ' }, false],
    ['a life that is an object', { otp_timeout: { s: 180 } }, false],
    ['a phone end of 1 MB', { otp_timeout: 180, message: 'x'.repeat(1_048_576) }, false],
    ['a phone end that is a list', { otp_timeout: 180, message: ['***678'] }, false],
  ])('a sent code with %s: %s', (_case, fields, fits) => {
    // The fields lie beside data in the envelope, not inside it. The cast goes through unknown
    // because several cases hold types that ServerReply may not allow.
    expect(
      otpSendReplyFits({ success: true, data: null, ...fields } as unknown as ServerReply),
    ).toBe(fits);
  });
});
