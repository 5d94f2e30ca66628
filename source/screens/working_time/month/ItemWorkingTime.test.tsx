/*
 * Renders whole day rows and checks the name a screen reader gets from them, which also pins which
 * texts appear and in what order.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { WorkingTimeDay } from '../../../state/rows/workingTimeTypes';
import { ItemWorkingTime } from './ItemWorkingTime';

// 07-06-2026 is a Sunday.
const BASE: WorkingTimeDay = { WORK_DT: '07-06-2026', SHIFT: 'HC', APPROVE_YN: 'Y' };

describe('ItemWorkingTime', () => {
  it.each<[string, WorkingTimeDay, string]>([
    [
      'a day off with overtime',
      { ...BASE, HOL_TYPE: 'SUN', ST: 2, TIME: '08:00 - 10:00' },
      'CN 07-06-2026 Day off Confirmed Overtime on day off: 2 Hours Work shift HC Time in out 08:00 - 10:00',
    ],
    [
      'a workday waiting with an absence',
      {
        ...BASE,
        WORK_DT: '10-06-2026',
        WT: 4,
        ABSENCE_NAME: 'Sick',
        ABSENCE_TIME: 4,
        APPROVE_YN: 'N',
      },
      'T4 10-06-2026 Waiting Working time: 4 Hours Absence: Sick (4 Hours) Work shift HC',
    ],
    ['an idle day off', { ...BASE, HOL_TYPE: 'SUN', ST: 0, HT: 0 }, 'CN 07-06-2026 Day off'],
  ])('is named by what %s row shows, in reading order', async (_, item, name) => {
    await renderWithProviders(<ItemWorkingTime item={item} onPress={jest.fn()} />);
    // Finding the button by name proves the texts add up to it, and the missing label prop proves
    // the name comes from those texts. The idle day off shows no mark although BASE has APPROVE_YN
    // "Y".
    expect(screen.getByRole('button', { name })).not.toHaveProp('accessibilityLabel');
  });
});
