/*
 * Checks how dayRowView turns one day record into the texts and nulls that a row draws. Each table
 * entry holds a case name, a day and the part of the view that matters for it, and a single
 * assertion runs them all. Texts come from the English catalogue, so the expected strings depend
 * on its wording as well as on the rules.
 */
import { englishText } from '../testing/englishText';
import type { WorkingTimeDay } from '../../../state/rows/workingTimeTypes';
import { dayRowView, type DayRowView } from './dayRowView';

// 07-06-2026 is a Sunday, 10-06-2026 a Wednesday.
const SUNDAY = '07-06-2026';
/**
 * The expected dates carry a weekday prefix, CN for the Sunday and T4 for the Wednesday, so
 * changing either date means checking its prefix too.
 */
const WEDNESDAY = '10-06-2026';

/**
 * Fixes the language, so a case has to vary only the day.
 */
const view = (day: WorkingTimeDay) => dayRowView(day, englishText);

describe('dayRowView', () => {
  // Kind, idleness and overtime are decided separately, which is why the cases mix them. For HOL
  // with ST 2 and HT 0, the set ST makes the day not idle, so it has a status, and without
  // APPROVE_YN that is 'waiting'; overtime on a holiday reads HT alone, and 0 counts as unset, so
  // it stays null.
  it.each<[string, WorkingTimeDay, Partial<DayRowView>]>([
    [
      'an idle day off shows only its date and kind',
      { WORK_DT: SUNDAY, HOL_TYPE: 'SUN', ST: 0, HT: 0, WT: 8, SHIFT: 'HC', APPROVE_YN: 'Y' },
      {
        date: `CN ${SUNDAY}`,
        kind: 'Day off',
        status: null,
        tags: [],
        overtime: null,
        shift: null,
      },
    ],
    [
      'a day off judged by ST only: HT on it shows no overtime tag but keeps status and shift',
      { WORK_DT: SUNDAY, HOL_TYPE: 'SUN', ST: 0, HT: 3, SHIFT: 'CA1', APPROVE_YN: 'N' },
      {
        kind: 'Day off',
        status: 'waiting',
        tags: [],
        overtime: null,
        shift: { shift: 'Work shift CA1', timeInOut: null },
      },
    ],
    [
      'a day off with ST shows overtime on day off',
      { WORK_DT: SUNDAY, HOL_TYPE: 'SUN', ST: 4, SHIFT: 'CA3', TIME: '21:50 - 02:05' },
      {
        overtime: 'Overtime on day off: 4 Hours',
        status: 'waiting',
        shift: { shift: 'Work shift CA3', timeInOut: 'Time in out 21:50 - 02:05' },
      },
    ],
    [
      'a holiday with HT shows overtime on holiday, status and shift',
      { WORK_DT: WEDNESDAY, HOL_TYPE: 'HOL', HT: 4, ST: null, SHIFT: 'HC', APPROVE_YN: 'Y' },
      {
        date: `T4 ${WEDNESDAY}`,
        kind: 'Holiday',
        status: 'confirmed',
        tags: [],
        overtime: 'Overtime on holiday: 4 Hours',
        shift: { shift: 'Work shift HC', timeInOut: null },
      },
    ],
    [
      'a holiday judged by HT only: ST on it shows no overtime tag',
      { HOL_TYPE: 'HOL', ST: 2, HT: 0 },
      { kind: 'Holiday', overtime: null, status: 'waiting' },
    ],
    [
      'another kind shows its own text and never an overtime tag',
      { WORK_DT: WEDNESDAY, HOL_TYPE: 'Nghỉ bù', ST: 8, HT: 8, OT: 2 },
      { kind: 'Nghỉ bù', tags: [], overtime: null, status: 'waiting' },
    ],
    [
      'an idle day of another kind shows no status and no shift',
      { HOL_TYPE: 'Nghỉ bù', SHIFT: 'HC' },
      { kind: 'Nghỉ bù', status: null, shift: null },
    ],
    [
      'a workday without WT reads 0 hours; NT 0 gives no night tag; no shift reads 0',
      { WORK_DT: WEDNESDAY, NT: 0, OT: '', APPROVE_YN: 'Y' },
      {
        kind: null,
        status: 'confirmed',
        tags: ['Working time: 0 Hours'],
        overtime: null,
        shift: { shift: 'Work shift 0', timeInOut: null },
      },
    ],
    [
      'a workday lists its tags in order, fractions unchanged',
      {
        WT: 7.5,
        NT: 8,
        OT: 1.25,
        ABSENCE_NAME: 'Phép năm',
        ABSENCE_TIME: 0.5,
        SHIFT: 'CA3',
        TIME: '21:52 - 07:20',
      },
      {
        tags: [
          'Working time: 7.5 Hours',
          'Night time: 8 Hours',
          'Overtime: 1.25 Hours',
          'Absence: Phép năm (0.5 Hours)',
        ],
        shift: { shift: 'Work shift CA3', timeInOut: 'Time in out 21:52 - 07:20' },
      },
    ],
    [
      'an absence without hours shows its name without brackets',
      { WT: 0, ABSENCE_NAME: 'Nghỉ ốm', ABSENCE_TIME: null },
      { tags: ['Working time: 0 Hours', 'Absence: Nghỉ ốm'] },
    ],
    [
      'a status other than "Y" is waiting; ST and HT on a workday show nothing',
      { APPROVE_YN: 'y', ST: 2, HT: 3, WT: 8 },
      { status: 'waiting', overtime: null, tags: ['Working time: 8 Hours'] },
    ],
    [
      'values that are no text or number count as unset and are never drawn',
      {
        WORK_DT: { d: 1 },
        HOL_TYPE: {},
        WT: [8],
        SHIFT: true,
        TIME: {},
      } as unknown as WorkingTimeDay,
      {
        date: '',
        kind: null,
        tags: ['Working time: 0 Hours'],
        shift: { shift: 'Work shift 0', timeInOut: null },
      },
    ],
  ])('%s', (_, day, expected) => {
    // Only the fields a case lists are compared, so a case says nothing about those it leaves out.
    // Arrays must match in full, in length and order: tags: [] proves that no tag is made, and a
    // listed null must really be null.
    expect(view(day)).toMatchObject(expected);
  });
});
