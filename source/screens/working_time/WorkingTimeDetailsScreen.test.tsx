/*
 * Renders the details screen with a day passed as the route's `item` and reads the result mostly
 * through accessibility labels of the form "label: value". No request is mocked, since the day
 * comes in with the route. `openDetails` waits on the real clock before a test looks at anything,
 * so fake timers may be switched on only after it returns.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent } from '@testing-library/react-native';

import { i18n, type LanguageCode } from '../../i18n/setup';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { WorkingTimeDetailsScreen } from './WorkingTimeDetailsScreen';
import type { WorkingTimeDay } from '../../state/rows/workingTimeTypes';

// The tabs below keep the last screen attached for a few frames after they settle.
const TAB_SETTLE_MS = 50;

/**
 * Without an item the route gets no params at all, which is a different case from params holding
 * an empty day; both are tested below.
 */
const openDetails = async (item?: WorkingTimeDay, language: LanguageCode = 'eng') => {
  const drawn = await renderWithProviders(<WorkingTimeDetailsScreen />, {
    route: 'WorkingTimeDetailsScreen',
    params: item === undefined ? undefined : { item },
    below: ['Main'],
    language,
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, TAB_SETTLE_MS)));
  return drawn;
};

/** The value drawn beside a label of the details card, or in a box above it. */
const shows = (label: string, value: string) =>
  expect(screen.getByLabelText(`${label}: ${value}`)).toBeOnTheScreen();

// The i18n instance is shared by the tests here, so each starts from English, whatever the one
// before it used.
beforeEach(() => i18n.changeLanguage('eng'));
afterAll(() => i18n.changeLanguage('vie'));

describe('WorkingTimeDetailsScreen', () => {
  it('shows a confirmed day off with its overtime in the boxes and every row', async () => {
    // On a 'SUN' day the eight hours of `WT` do not count in the working time box, which reads 0,
    // yet the row of the same name still shows a plain 8. `ST` of 2 appears as overtime on a day
    // off.
    await openDetails({
      WORK_DT: '07-06-2026',
      HOL_TYPE: 'SUN',
      WT: 8,
      ST: 2,
      NT: 8,
      NOT_2: 2,
      SHIFT: 'CA3',
      TIME: '21:50 - 06:05',
      APPROVE_YN: 'Y',
    });
    expect(screen.getByRole('header', { name: 'Working time details' })).toBeOnTheScreen();
    expect(screen.getByText('07-06-2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Working time: 0 Hours')).toBeOnTheScreen();
    expect(screen.getByLabelText('Overtime: 2 Hours')).toBeOnTheScreen();
    expect(screen.getByLabelText('Date type: Day off')).toBeOnTheScreen();
    // The status shows 'Confirmed' because `APPROVE_YN` is 'Y'.
    shows('Working time status', 'Confirmed');
    shows('Work shift', 'CA3');
    shows('Time in out', '21:50 - 06:05');
    shows('Working time', '8');
    shows('Night shift 30%', '8 Hours');
    shows('Night shift overtime 60%', '2 Hours');
    shows('Overtime on day off', '2 Hours');
    shows('Overtime on holiday', '0 Hours');
  });

  it.each([
    ['without an item', undefined],
    ['with an empty item', {}],
  ])('shows an empty day %s', async (_, item) => {
    await openDetails(item);
    expect(screen.getByLabelText('Working time: 0 Hours')).toBeOnTheScreen();
    // The overtime box and the overtime row.
    expect(screen.getAllByLabelText('Overtime: 0 Hours')).toHaveLength(2);
    expect(screen.getByLabelText('Date type: Weekdays')).toBeOnTheScreen();
    // A day with no `APPROVE_YN` counts as waiting, not as confirmed.
    shows('Working time status', 'Waiting');
    // Two boxes and nine hour rows.
    expect(screen.getAllByText('0 Hours')).toHaveLength(11);
    shows('Work shift', '');
    shows('Absence', '');
  });

  it('draws in the current language', async () => {
    // `HT` of 4 on a 'HOL' day fills both the overtime box and the holiday overtime row. The
    // expected texts are looked up through i18n, so this follows the translations without spelling
    // them out.
    await openDetails({ HOL_TYPE: 'HOL', HT: 4, APPROVE_YN: 'N' }, 'kor');
    expect(screen.getByRole('header', { name: i18n.t('WorkingTimeDetails') })).toBeOnTheScreen();
    expect(screen.getByLabelText(`${i18n.t('OverTime')}: 4 ${i18n.t('Hours')}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${i18n.t('DateType')}: ${i18n.t('Holiday')}`)).toBeOnTheScreen();
    shows(i18n.t('OvertimeOnHoliday'), `4 ${i18n.t('Hours')}`);
    shows(i18n.t('WorkingTimeStatus'), i18n.t('WaitConfirmed'));
  });

  it('pops from its back arrow', async () => {
    const { rootRoutes } = await openDetails({});
    // Fake timers start only here: the wait inside `openDetails` uses a real `setTimeout` and
    // would never end under them.
    jest.useFakeTimers();
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Back' }));
    // Runs the timers left by the pop to their end, so that the route list is read after the
    // transition. Real timers must return before the next test opens the screen.
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(rootRoutes()).toEqual(['Main']);
  });
});
