/*
 * Runs the working-time screen against a fake gateway and checks both what appears and which
 * requests were sent. A test first opens the screen and answers the month list, because that
 * answer makes the screen choose a month and send its day and summary requests; `answerMonth` then
 * answers those two. The gateway is shared through `mockGateway`, replaced before each test, so
 * the counts of sent requests start from nothing. Months are worked out from the current one,
 * since the screen's choice depends on it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { PROCEDURES } from '../../api/procedures';
import { i18n } from '../../i18n/setup';
import type { TextKey } from '../../i18n/textKey';
import { YYYYMM_CURRENT } from '../../state/formatting';
import { createFakeGateway } from './testing/fakeGateway';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { WorkingTimeScreen } from './WorkingTimeScreen';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. The object around the gateway lets
 * `beforeEach` swap it.
 */
const mockGateway = { current: createFakeGateway() };
// `mockGateway.current` is read when a call is made, not when the module is mocked. At mocking
// time the variable has no value yet, and a method taken then would stay bound to one gateway for
// all tests.
jest.mock('../../api/gatewayApi', () => ({
  callDsoNoLoading: (
    ...args: Parameters<ReturnType<typeof createFakeGateway>['callDsoNoLoading']>
  ) => mockGateway.current.callDsoNoLoading(...args),
}));

// The moving bars have tests of their own; here they only need to be there.
jest.mock('../../components/Shimmer', () => {
  // The factory runs before this file's own imports are ready, so it fetches React and View
  // itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { Shimmer: () => createElement(View, { testID: 'shimmer' }) };
});

const { GET_LIST_MONTH, GET_WORKING_TIMES, GET_WORKING_TIME_GENERATE_INFOMATION } = PROCEDURES;
const gateway = () => mockGateway.current;

/** The month `offset` months from the current one, as YYYYMM. */
function monthFrom(offset: number): string {
  // The month is taken down by one because Date counts months from 0. Date also carries over the
  // year's edge: '202601' with offset -1 gives month -1 of 2026, which is December 2025, so the
  // result is '202512'.
  const year = Number(YYYYMM_CURRENT.slice(0, 4));
  const month = Number(YYYYMM_CURRENT.slice(4)) - 1 + offset;
  // Day 1 exists in every month, so the date cannot spill into the next one.
  const date = new Date(year, month, 1);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The title is built as a text key: '202606' gives 'MONTH_06', which `label` translates for the
 * expected name.
 */
const monthRow = (id: string) => ({ ID: id, TITLE: `MONTH_${id.slice(4)}` });
const label = (id: string) => i18n.t(`MONTH_${id.slice(4)}` as TextKey);
/**
 * The name holds the month but not the year, so a list in these tests must stay shorter than
 * twelve months to keep the names apart.
 */
const cell = (id: string) => screen.getByRole('tab', { name: label(id) });

/**
 * 10 June 2026 is a Wednesday and the day off below a Sunday; the day list's expected 'T4' and
 * 'CN' prefixes depend on that.
 */
const WORKDAY = {
  WORK_DT: '10-06-2026',
  WT: 8,
  OT: 2,
  SHIFT: 'HC',
  TIME: '07:55 - 19:04',
  APPROVE_YN: 'Y',
};
const DAY_OFF = { WORK_DT: '07-06-2026', HOL_TYPE: 'SUN', APPROVE_YN: 'Y' };

// The list draws its cells in batches on a timer; let those land inside act too.
const LIST_BATCH_MS = 60;
async function deliver(answer: () => void) {
  // The answer and the wait share one act, so the state updates and the list's later batches are
  // both drawn when this resolves. The wait uses real time; fake timers would leave it hanging.
  await act(async () => {
    answer();
    await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
  });
}

const renderWorkingTime = () =>
  renderWithProviders(<WorkingTimeScreen />, { route: 'WorkingTime' });

/**
 * Resolves once the month list is answered, with a month chosen and its two requests waiting.
 * Passes on the render result, from which tests take `current` and `navigation`.
 */
async function open(monthIds: string[]) {
  const drawn = await renderWorkingTime();
  await deliver(() => gateway().succeed(GET_LIST_MONTH, [], monthIds.map(monthRow)));
  return drawn;
}

/** Answers the day and summary requests of `month`. */
async function answerMonth(month: string, days: unknown[], summary: unknown[] = []) {
  // The month is the request's argument, so a test can also answer a month that has been left in
  // the meantime.
  await deliver(() => {
    gateway().succeed(GET_WORKING_TIMES, [month], days);
    gateway().succeed(GET_WORKING_TIME_GENERATE_INFOMATION, [month], summary);
  });
}

const user = () => userEvent.setup();
/**
 * These helpers use the `query` form, which gives null instead of throwing, so that a test can
 * also assert absence.
 */
const placeholders = () => screen.queryByTestId('working-time-loading');
const emptyState = () => screen.queryByText(i18n.t('WorkingTimeEmpty1'));
const pdfIcon = () => screen.queryByRole('button', { name: i18n.t('WorkingTimePdfView') });

beforeEach(async () => {
  // The gateway must be replaced before the screen is drawn, as drawing it sends the month list
  // request.
  mockGateway.current = createFakeGateway();
  // The expectations below spell out English sentences such as '20.5 Days'.
  await i18n.changeLanguage('eng');
});

// The i18n instance is shared, so it is not left on the language set for these tests.
afterAll(() => i18n.changeLanguage('vie'));

describe('default month', () => {
  it.each([
    ['the current month, also when it is not last', [-1, 0, 1, 2], 0],
    ['the last month when the list lacks the current one', [-4, -3, -2], -2],
  ])('opens on %s and loads its days and totals', async (_, offsets, chosen) => {
    // Offsets become IDs when the test runs: in June 2026, [-4, -3, -2] stands for '202602',
    // '202603' and '202604', and the last of them is expected.
    const ids = offsets.map(monthFrom);
    await open(ids);
    const month = monthFrom(chosen);
    expect(gateway().sentOf(GET_WORKING_TIMES)).toEqual([[month]]);
    expect(gateway().sentOf(GET_WORKING_TIME_GENERATE_INFOMATION)).toEqual([[month]]);
    expect(cell(month)).toBeSelected();
    expect(placeholders()).toBeOnTheScreen();
    // Seven placeholder rows with five shimmer bars in each, 35 together.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(7 * 5);
  });

  it('treats a numeric ID as the same month as its digits', async () => {
    await renderWorkingTime();
    // Both sides are numbers here. The request must carry the ID as the list gave it, since
    // `toEqual` tells 202606 from '202606'. In December `current + 1` is no real month, which does
    // no harm: it only has to differ.
    const current = Number(YYYYMM_CURRENT);
    await act(async () =>
      gateway().succeed(
        GET_LIST_MONTH,
        [],
        [
          { ID: current, TITLE: 'MONTH_X' },
          { ID: current + 1, TITLE: 'MONTH_Y' },
        ],
      ),
    );
    expect(gateway().sentOf(GET_WORKING_TIMES)).toEqual([[current]]);
  });
});

describe('month strip', () => {
  const ids = [-2, -1, 0].map(monthFrom);

  it('wraps with its arrows and selects a tapped month', async () => {
    // The current month comes last, so the screen opens at the right end of the strip and one step
    // forward has to wrap to the first month.
    await open([ids[0], ids[1], ids[2]]);
    await answerMonth(ids[2], []);
    await user().press(screen.getByRole('button', { name: 'Next month' }));
    expect(cell(ids[0])).toBeSelected();
    await user().press(screen.getByRole('button', { name: 'Previous month' }));
    expect(cell(ids[2])).toBeSelected();
    await user().press(cell(ids[1]));
    expect(cell(ids[1])).toBeSelected();
    // The last month appears twice: coming back to a month asks for its days again instead of
    // reusing the earlier reply.
    expect(gateway().sentOf(GET_WORKING_TIMES)).toEqual([[ids[2]], [ids[0]], [ids[2]], [ids[1]]]);
  });

  it('loads nothing when the selected month is touched again', async () => {
    await open(ids);
    // The days are answered before the touch, so the last line can show that the drawn row
    // survives it.
    await answerMonth(ids[2], [WORKDAY]);
    await user().press(cell(ids[2]));
    expect(gateway().sentOf(GET_WORKING_TIMES)).toHaveLength(1);
    expect(gateway().sentOf(GET_WORKING_TIME_GENERATE_INFOMATION)).toHaveLength(1);
    expect(screen.getByText('Working time: 8 Hours')).toBeOnTheScreen();
  });

  it('drops the replies of a month that is no longer selected', async () => {
    await open(ids);
    // Both requests of the last month are still unanswered at this point.
    await user().press(cell(ids[0]));
    // The old month's answers arrive after the new month was chosen.
    await answerMonth(ids[2], [DAY_OFF], [{ WT: 21, ABS_UNPAID: 1, TOTAL_OT: 9, FILE_URL: 'x' }]);
    expect(screen.queryByText(/07-06-2026/)).toBeNull();
    expect(placeholders()).toBeOnTheScreen();
    // The two lines are the paid days and the unpaid absence. They would read 21 and 1 if the late
    // summary were taken.
    expect(screen.getAllByText('0 Days')).toHaveLength(2);
    // The late summary carries a FILE_URL, so an icon here would mean its link had been used.
    expect(pdfIcon()).toBeNull();
    await answerMonth(ids[0], [WORKDAY], [{ WT: 20, ABS_UNPAID: 0.5, TOTAL_OT: 4 }]);
    expect(screen.getByText(/10-06-2026/)).toBeOnTheScreen();
    expect(screen.getByText('20 Days')).toBeOnTheScreen();
    expect(placeholders()).toBeNull();
  });
});

describe('summary', () => {
  it('shows the totals and offers the month report', async () => {
    const { current } = await open([monthFrom(0)]);
    await answerMonth(
      monthFrom(0),
      [WORKDAY],
      [{ WT: 20.5, ABS_UNPAID: 1.5, TOTAL_OT: 12.25, FILE_URL: 'http://reports.test/w/1' }],
    );
    expect(screen.getByText('Total working days with salary')).toBeOnTheScreen();
    expect(screen.getByText('20.5 Days')).toBeOnTheScreen();
    expect(screen.getByText('1.5 Days')).toBeOnTheScreen();
    expect(screen.getByText('12.25 Hours')).toBeOnTheScreen();
    // The icon is drawn only when the summary has a link; the `!` relies on the FILE_URL answered
    // above.
    await user().press(pdfIcon()!);
    // A partial match: the month, which the screen passes along as well, is not checked here.
    expect(current()).toMatchObject({
      name: 'WorkingTimePdfScreen',
      params: { url: 'http://reports.test/w/1' },
    });
  });

  it.each([
    ['unset values', [{ WT: null, ABS_UNPAID: '', TOTAL_OT: 0, FILE_URL: '' }]],
    ['no summary row', []],
    ['a row that is no object', ['garbage']],
  ])('reads 0 for %s and offers no report', async (_, rows) => {
    await open([monthFrom(0)]);
    await answerMonth(monthFrom(0), [WORKDAY], rows);
    // Paid days and unpaid absence are counted in days, overtime in hours, hence two lines of one
    // kind and one of the other.
    expect(screen.getAllByText('0 Days')).toHaveLength(2);
    expect(screen.getByText('0 Hours')).toBeOnTheScreen();
    expect(pdfIcon()).toBeNull();
  });
});

describe('day list', () => {
  it('lists the days in reply order and opens a day with its row', async () => {
    const { current } = await open([monthFrom(0)]);
    // The third entry is no object and has to be dropped without disturbing the two real rows.
    await answerMonth(monthFrom(0), [DAY_OFF, WORKDAY, 'not a row']);
    // The pattern needs the full date, which a day row has in its name. A chart bar is named by
    // day number and month title, so it cannot match.
    const rows = screen.getAllByRole('button', { name: /-06-2026/ });
    // The first text inside a row is its date, so this compares the order of the rows as well as
    // their wording.
    expect(rows.map((row) => within(row).getAllByText(/./)[0]?.props.children)).toEqual([
      'CN 07-06-2026',
      'T4 10-06-2026',
    ]);
    // The second row is pressed, so opening the first one by mistake would show up in the
    // parameters.
    await user().press(rows[1]);
    expect(current()).toMatchObject({
      name: 'WorkingTimeDetailsScreen',
      params: { item: WORKDAY },
    });
  });

  it.each([
    ['an empty list', (month: string) => gateway().succeed(GET_WORKING_TIMES, [month], [])],
    ['a refusal', (month: string) => gateway().refuse(GET_WORKING_TIMES, [month])],
    [
      'a request that failed on the way',
      (month: string) => gateway().breakOff(GET_WORKING_TIMES, [month]),
    ],
    [
      'a reply without rows',
      (month: string) => gateway().succeed(GET_WORKING_TIMES, [month], null),
    ],
  ])('ends the placeholders in the empty state after %s', async (_, answer) => {
    await open([monthFrom(0)]);
    // While the days are loading, the list is empty too, but the placeholders stand in place of
    // the empty state.
    expect(emptyState()).toBeNull();
    await deliver(() => answer(monthFrom(0)));
    expect(placeholders()).toBeNull();
    expect(emptyState()).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('WorkingTimeEmpty2'))).toBeOnTheScreen();
  });

  // The handler is called straight from the list's `refreshControl` property instead of imitating
  // the pull. The days are requested a second time while the summary is not, so '3 Days' has to
  // stay on screen throughout.
  it('reloads only the day rows when pulled down', async () => {
    await open([monthFrom(0)]);
    await answerMonth(monthFrom(0), [WORKDAY], [{ WT: 3 }]);
    await deliver(() =>
      screen.getByTestId('working-time-days').props.refreshControl.props.onRefresh(),
    );
    // The old row goes as soon as the reload starts, before any new answer has come.
    expect(screen.queryByText(/10-06-2026/)).toBeNull();
    expect(placeholders()).toBeOnTheScreen();
    expect(gateway().sentOf(GET_WORKING_TIMES)).toHaveLength(2);
    expect(gateway().sentOf(GET_WORKING_TIME_GENERATE_INFOMATION)).toHaveLength(1);
    expect(screen.getByText('3 Days')).toBeOnTheScreen();
    await deliver(() => gateway().succeed(GET_WORKING_TIMES, [monthFrom(0)], [DAY_OFF]));
    expect(screen.getByText(/07-06-2026/)).toBeOnTheScreen();
  });

  it('reloads nothing when the tab gains focus again', async () => {
    const { navigation } = await open([monthFrom(0)]);
    await answerMonth(monthFrom(0), [WORKDAY]);
    await deliver(() => navigation.navigate('Main', { screen: 'Home' }));
    await deliver(() => navigation.navigate('Main', { screen: 'WorkingTime' }));
    // The month list, the days and the summary make three requests; leaving the tab and returning
    // must add none.
    expect(gateway().sent).toHaveLength(3);
    expect(screen.getByText(/10-06-2026/)).toBeOnTheScreen();
  });
});

describe('month list', () => {
  // In the last case one row is an object without an ID and the other a bare number, so no month
  // is left to choose.
  it.each([
    ['an empty list', () => gateway().succeed(GET_LIST_MONTH, [], [])],
    ['a refusal', () => gateway().refuse(GET_LIST_MONTH, [])],
    ['a request that failed on the way', () => gateway().breakOff(GET_LIST_MONTH, [])],
    ['rows without IDs', () => gateway().succeed(GET_LIST_MONTH, [], [{ TITLE: 'MONTH_01' }, 7])],
  ])('shows the empty state and no totals after %s', async (_, answer) => {
    await renderWorkingTime();
    await act(async () => answer());
    await waitFor(() => expect(emptyState()).toBeOnTheScreen());
    expect(screen.queryByText('Total working days with salary')).toBeNull();
    // Without a month there is nothing to ask days for.
    expect(gateway().sentOf(GET_WORKING_TIMES)).toEqual([]);
  });

  it('shows a title that is no text key unchanged', async () => {
    await renderWorkingTime();
    // 'Kỳ 12' has no translation, so the strip has to fall back on the title itself.
    await act(async () =>
      gateway().succeed(GET_LIST_MONTH, [], [{ ID: YYYYMM_CURRENT, TITLE: 'Kỳ 12' }]),
    );
    expect(screen.getByRole('tab', { name: 'Kỳ 12' })).toBeSelected();
  });
});

describe('month chart', () => {
  /** DD-MM-YYYY of `day` in the month `id` (YYYYMM). */
  const dateIn = (id: string, day: number) =>
    `${String(day).padStart(2, '0')}-${id.slice(4)}-${id.slice(0, 4)}`;
  // Day 0 of a month is the last day of the one before. The ID's month counts from 1 and Date's
  // from 0, so '202602' asks for day 0 of March and gives 28.
  const monthDays = (id: string) =>
    new Date(Number(id.slice(0, 4)), Number(id.slice(4)), 0).getDate();
  const chart = () => screen.queryByTestId('month-chart');
  // Only days with a row count here: `MonthBarColumn` draws a button for those and a plain view
  // for the others.
  const bars = () => within(chart()!).getAllByRole('button');
  const barName = (bar: ReturnType<typeof bars>[number]) => bar.props.accessibilityLabel;

  // One row for each reading: plain numbers, a holiday whose HT counts as overtime, hours written
  // as text, unreadable hours that count as 0, and an entry that is no row.
  const daysOf = (id: string) => [
    { WORK_DT: dateIn(id, 3), WT: 8, OT: 2, APPROVE_YN: 'Y' },
    { WORK_DT: dateIn(id, 5), HOL_TYPE: 'HOL', HT: 4, APPROVE_YN: 'Y' },
    { WORK_DT: dateIn(id, 9), WT: '6.5', APPROVE_YN: 'N' },
    { WORK_DT: dateIn(id, 12), WT: 'n/a', ABSENCE_NAME: 'Nghỉ ốm' },
    'not a row',
  ];

  it('draws a bar a day from the rows already read, with the totals in one sentence', async () => {
    const id = monthFrom(-1);
    await open([id]);
    await answerMonth(id, daysOf(id), [{ WT: 21, TOTAL_OT: 6 }]);
    expect(chart()).toBeOnTheScreen();
    // The working hours are summed from the rows, 8 + 0 + 6.5 + 0 = 14.5. The overtime and the 21
    // days come from the summary's TOTAL_OT and WT.
    expect(chart()).toHaveAccessibleName(
      'Month total: 14.5 working hours, 6 overtime hours over 21 days',
    );
    const month = label(id);
    expect(bars().map(barName)).toEqual([
      `3 ${month}: 8 hours, 2 overtime, workday`,
      `5 ${month}: 0 hours, 4 overtime, Holiday`,
      `9 ${month}: 6.5 hours, 0 overtime, Waiting`,
      `12 ${month}: 0 hours, 0 overtime, Absence`,
    ]);
    // The same three requests as without a chart, which draws from the rows the list already has.
    expect(gateway().sent).toHaveLength(3);
  });

  it("opens a bar's day exactly as its row does, asking the server nothing more", async () => {
    const id = monthFrom(-1);
    const { current } = await open([id]);
    const days = daysOf(id);
    await answerMonth(id, days);
    // The pattern is anchored and ends in a space, so it matches day 9 alone.
    await user().press(within(chart()!).getByRole('button', { name: /^9 / }));
    expect(current()).toMatchObject({
      name: 'WorkingTimeDetailsScreen',
      params: { item: days[2] },
    });
    expect(gateway().sent).toHaveLength(3);
  });

  it('follows the selected month and is gone while its days load', async () => {
    const [before, now] = [monthFrom(-1), monthFrom(0)];
    await open([before, now]);
    await answerMonth(now, [{ WORK_DT: dateIn(now, 1), WT: 8, APPROVE_YN: 'Y' }]);
    expect(bars().map(barName)).toEqual([`1 ${label(now)}: 8 hours, 0 overtime, workday`]);
    await user().press(cell(before));
    // Choosing a month empties the day rows, and the chart draws nothing without rows.
    expect(chart()).toBeNull();
    await answerMonth(before, daysOf(before));
    expect(bars()).toHaveLength(4);
    expect(barName(bars()[0])).toBe(`3 ${label(before)}: 8 hours, 2 overtime, workday`);
    expect(within(chart()!).queryByRole('button', { name: new RegExp(label(now)) })).toBeNull();
    // One month list, then days and summary for each of the two months: 1 + 2 + 2.
    expect(gateway().sent).toHaveLength(5);
  });

  it('marks today in the current month only', async () => {
    const [before, now] = [monthFrom(-1), monthFrom(0)];
    // On the 31st, a previous month of 30 days has no such day; `day` below then becomes 30.
    const today = new Date().getDate();
    // The same day number in both months; only the current month's is today.
    const day = Math.min(today, monthDays(before));
    await open([before, now]);
    await answerMonth(now, [{ WORK_DT: dateIn(now, today), WT: 8, APPROVE_YN: 'Y' }]);
    expect(barName(bars()[0])).toBe(`Today, ${today} ${label(now)}: 8 hours, 0 overtime, workday`);
    await user().press(cell(before));
    await answerMonth(before, [{ WORK_DT: dateIn(before, day), WT: 8, APPROVE_YN: 'Y' }]);
    expect(barName(bars()[0])).toBe(`${day} ${label(before)}: 8 hours, 0 overtime, workday`);
  });

  it.each([
    ['an empty month', []],
    ['rows of no readable date', [{ WORK_DT: 'soon', WT: 8 }, { WT: 8 }]],
  ])('is left out for %s', async (_, days) => {
    await open([monthFrom(0)]);
    // In the second case the rows are in the list, yet none can be placed on a day, so the chart
    // stays away.
    await answerMonth(monthFrom(0), days);
    expect(chart()).toBeNull();
  });
});
