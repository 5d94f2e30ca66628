import { noticeIsOn } from '../screens/notification/settings/noticeIsOn';
import { confirmationMark } from '../screens/notification/list/isRead';
import { isDetailConfirmed } from '../screens/notification/details/detailState';
import { dayRowView } from '../screens/working_time/month/dayRowView';
import type { NotificationDetail, NotificationRow } from '../state/rows/notificationTypes';
import type { WorkingTimeDay } from '../state/rows/workingTimeTypes';
import { readProcedureRows } from './procedureShapes';
import { PROCEDURES, type ProcedureName } from './procedures';
import { ID_LIMIT } from './replyShapes';

const text = (key: string) => key;
const DAY = { WORK_DT: '02-11-2026', SHIFT: 'HC', WT: 8, APPROVE_YN: 'Y' };
const OTHER_DAY = { WORK_DT: '03-11-2026', SHIFT: 'HC', WT: 8, APPROVE_YN: 'Y' };
const ANNOUNCEMENT = { ID: 48, TITLE: 'T', NEED_CONFIRM_YN: 'Y', CONFIRM_YN: 'N', SEEN_YN: 'N' };

const days = (data: unknown) => readProcedureRows(PROCEDURES.GET_WORKING_TIMES, data);

describe('reading a reply row by row', () => {
  it.each<[string, Record<string, unknown>, (day: WorkingTimeDay) => void]>([
    [
      'a confirmation flag "W" is waiting',
      { APPROVE_YN: 'W' },
      (day) => expect(dayRowView(day, text).status).toBe('waiting'),
    ],
    [
      'hours "8h" keep their text',
      { WT: '8h' },
      (day) => expect(dayRowView(day, text).tags[0]).toBe('WorkingTime: 8h Hours'),
    ],
    [
      'hours that are a boolean show nothing, as not set',
      { NT: true, WT: false },
      (day) => {
        expect(day).toMatchObject({ NT: null, WT: null });
        expect(dayRowView(day, text).tags).toEqual(['WorkingTime: 0 Hours']);
      },
    ],
  ])('a day whose %s, and the month keeps every day', (_case, odd, check) => {
    const rows = days([{ ...DAY, ...odd }, OTHER_DAY]);
    expect(rows).toHaveLength(2);
    check(rows![0] as WorkingTimeDay);
    expect(rows![1]).toEqual(OTHER_DAY);
  });

  it.each<[string, ProcedureName, Record<string, unknown>, (row: never) => void]>([
    [
      'an announcement asking "x" for confirmation only informs',
      PROCEDURES.GET_NOTIFICATIONS,
      { ...ANNOUNCEMENT, NEED_CONFIRM_YN: 'x' },
      (row: NotificationRow) => expect(confirmationMark(row)).toBeNull(),
    ],
    [
      'an announcement read "yes" is unread',
      PROCEDURES.GET_NOTIFICATIONS,
      { ...ANNOUNCEMENT, SEEN_YN: 'yes' },
      (row: NotificationRow) => expect(row.SEEN_YN).toBeNull(),
    ],
    [
      'a detail confirmed "x" counts as confirmed, as any value but "N" does',
      PROCEDURES.GET_NOTIFICATION_DETAIL,
      { ...ANNOUNCEMENT, CONFIRM_YN: 'x' },
      (row: NotificationDetail) => expect(isDetailConfirmed(row)).toBe(true),
    ],
    [
      'a notice status "y" is off',
      PROCEDURES.GET_NOTIFICATIONS_STATUS,
      { NOTICE_YN: 'y' },
      (row: { NOTICE_YN?: unknown }) => expect(noticeIsOn([row])).toBe(false),
    ],
    [
      'a net amount that is no number keeps its text',
      PROCEDURES.GET_PAYROLL_DETAILS,
      { ID: '202611', NET_AMT: '25.000.000 đ' },
      (row: { NET_AMT?: unknown }) => expect(row.NET_AMT).toBe('25.000.000 đ'),
    ],
  ])('%s', (_case, proc, row, check) => {
    const rows = readProcedureRows(proc, [row]);
    expect(rows).toHaveLength(1);
    check(rows![0] as never);
  });

  it.each([
    ['without its date', { ...DAY, WORK_DT: '' }],
    ['without any field', {}],
  ])('leaves out only a day %s', (_case, row) => {
    expect(days([DAY, row, OTHER_DAY])).toEqual([DAY, OTHER_DAY]);
  });

  it('leaves out only an announcement whose ID cannot be an ID', () => {
    const rows = readProcedureRows(PROCEDURES.GET_NOTIFICATIONS, [
      { ...ANNOUNCEMENT, ID: 'x'.repeat(ID_LIMIT + 1) },
      ANNOUNCEMENT,
    ]);
    expect(rows).toEqual([ANNOUNCEMENT]);
  });

  it.each([
    ['an answer that reads', 'Y', [{ ID: 1, CONTENT: '<p>x</p>', CONFIRM_YN: 'Y' }]],
    ['an answer that does not read', '<b>Y</b>', null],
    ['no answer yet', null, [{ ID: 1, CONTENT: '<p>x</p>', CONFIRM_YN: null }]],
  ])('the agreement with %s: never taken for "not yet agreed"', (_case, answer, rows) => {
    const data = [{ ID: 1, CONTENT: '<p>x</p>', CONFIRM_YN: answer }];
    expect(readProcedureRows('mb_get_login_agreement', data)).toEqual(rows);
  });

  it.each([
    ['a field holding an object', [DAY, { ...DAY, SHIFT: { name: 'HC' } }]],
    ['a field holding a list', [DAY, { ...DAY, APPROVE_YN: ['Y'] }]],
    ['a text of 1 MB', [DAY, { ...DAY, WT: 'x'.repeat(1_048_576) }]],
    ['a row that is no record', [DAY, 'day']],
    ['a record in place of the list', DAY],
  ])('takes a reply with %s as broken', (_case, data) => {
    expect(days(data)).toBeNull();
  });
});

describe('a success that carries no rows', () => {
  const EMPTY_WITHOUT_DATA: ProcedureName[] = [
    PROCEDURES.GET_LIST_MONTH,
    PROCEDURES.GET_WORKING_TIMES,
    PROCEDURES.GET_WORKING_TIME_GENERATE_INFOMATION,
    PROCEDURES.GET_PAYROLLS,
    PROCEDURES.GET_PAYROLL_TITLE_DETAILS,
    PROCEDURES.GET_PAYROLL_DETAILS,
  ];

  it.each(EMPTY_WITHOUT_DATA.flatMap((proc) => [undefined, null].map((data) => [proc, data])))(
    '%s with data %s is an empty list',
    (proc, data) => {
      expect(readProcedureRows(proc as ProcedureName, data)).toEqual([]);
    },
  );

  it.each([PROCEDURES.GET_NOTIFICATIONS, PROCEDURES.GET_NOTIFICATION_DETAIL])(
    '%s without data is broken: the list cannot tell empty from lost',
    (proc) => {
      expect(readProcedureRows(proc, undefined)).toBeNull();
    },
  );

  it.each(EMPTY_WITHOUT_DATA)('%s with a text in place of its rows is broken', (proc) => {
    expect(readProcedureRows(proc, 'rows')).toBeNull();
  });
});
