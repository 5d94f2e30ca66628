/*
 * Checks the day details as plain data, with English texts in place of the app's chosen language.
 * A table of days covers the summary fields for each kind of day, and two further tests cover the
 * list of rows, once with every field filled and once with none.
 */
import { englishText } from '../testing/englishText';
import type { WorkingTimeDay } from '../../../state/rows/workingTimeTypes';
import { dayDetailsView } from './dayDetailsView';

const view = (day: WorkingTimeDay | undefined) => dayDetailsView(day, englishText);
/**
 * Turns the rows into a label to value map, so a test can name the rows it cares about; the order
 * of the rows is lost here and has its own test.
 */
const rowValues = (day: WorkingTimeDay | undefined) =>
  Object.fromEntries(view(day).rows.map((row) => [row.label, row.value]));

describe('dayDetailsView', () => {
  // The unused fields of each day hold different numbers, so reading the wrong one fails: the day
  // off has ST 2, HT 5 and OT 1, and only 2 may appear as its overtime.
  it.each<[string, WorkingTimeDay | undefined, object]>([
    [
      'a day off counts its hours as overtime',
      { WORK_DT: '07-06-2026', HOL_TYPE: 'SUN', WT: 8, ST: 2, HT: 5, OT: 1, APPROVE_YN: 'Y' },
      {
        date: '07-06-2026',
        workingTime: '0 Hours',
        overtime: '2 Hours',
        dateType: 'Day off',
        confirmed: true,
      },
    ],
    [
      'a holiday shows HT as overtime',
      { HOL_TYPE: 'HOL', WT: 8, ST: 2, HT: 5, OT: 1 },
      { workingTime: '0 Hours', overtime: '5 Hours', dateType: 'Holiday', confirmed: false },
    ],
    [
      'another kind shows 0 working hours, its OT and "Weekdays"',
      { HOL_TYPE: 'Nghỉ bù', WT: 8, OT: 1.5, ST: 4 },
      { workingTime: '0 Hours', overtime: '1.5 Hours', dateType: 'Weekdays' },
    ],
    [
      'a workday shows WT and OT',
      { WT: 7.5, OT: 2, APPROVE_YN: 'Y' },
      { workingTime: '7.5 Hours', overtime: '2 Hours', dateType: 'Weekdays', confirmed: true },
    ],
    [
      'a missing day reads as a day with no fields',
      undefined,
      {
        date: '',
        workingTime: '0 Hours',
        overtime: '0 Hours',
        dateType: 'Weekdays',
        confirmed: false,
      },
    ],
  ])('%s', (_, day, expected) => {
    expect(view(day)).toMatchObject(expected);
  });

  // toEqual on the whole array pins order, labels and units together. Working time is the odd one
  // out, a bare "8" where the other counts of hours carry the unit.
  it('lists the thirteen rows in order with their values', () => {
    const day: WorkingTimeDay = {
      SHIFT: 'CA3',
      TIME: '21:50 - 07:10',
      WT: 8,
      NT: 8,
      NOT_1: 1,
      NOT_2: 2,
      NOT_3: 3,
      NOT_4: 4.5,
      OT: 2,
      ST: 5,
      HT: 6,
      ABSENCE_NAME: 'Phép năm',
      ABSENCE_TIME: 4,
    };
    expect(view(day).rows).toEqual([
      { label: 'Work shift', value: 'CA3' },
      { label: 'Time in out', value: '21:50 - 07:10' },
      { label: 'Working time', value: '8' },
      { label: 'Night shift 30%', value: '8 Hours' },
      { label: 'Night shift overtime 50%', value: '1 Hours' },
      { label: 'Night shift overtime 60%', value: '2 Hours' },
      { label: 'Night shift overtime 70%', value: '3 Hours' },
      { label: 'Night shift overtime 90%', value: '4.5 Hours' },
      { label: 'Overtime', value: '2 Hours' },
      { label: 'Overtime on day off', value: '5 Hours' },
      { label: 'Overtime on holiday', value: '6 Hours' },
      { label: 'Absence', value: 'Phép năm' },
      { label: 'Absence time', value: '4 Hours' },
    ]);
  });

  it('leaves the text rows empty and reads 0 hours in every hour row of an empty day', () => {
    const values = rowValues({});
    expect(values).toMatchObject({
      'Work shift': '',
      'Time in out': '',
      'Working time': '',
      Absence: '',
    });
    // Of the thirteen rows, four show plain text and stay empty, which leaves nine with a unit.
    // The count matters, because the loop below would pass on an empty list.
    const hourRows = view({}).rows.filter((row) => row.value.endsWith('Hours'));
    expect(hourRows).toHaveLength(9);
    for (const row of hourRows) expect(row.value).toBe('0 Hours');
  });
});
