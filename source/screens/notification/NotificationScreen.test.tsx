/*
 * Drives the notification list through a rendered navigation stack and a new app store, with the
 * API action creators and the device lookup mocked. The first-page and next-page mocks read from a
 * fake server's page map, so a test fills fake.pages before it opens or reloads the list. It then
 * acts through rows, list events and the delete dialog, and checks the calls sent, the rows held
 * in the store and the current route.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Settled } from '../../api/callbacks';
import { COLORS } from '../../theme';
import { i18n } from '../../i18n/setup';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import {
  getMoreNotificationAction,
  getNotificationAction,
  putNotificationIdSeenAction,
} from '../../api/notificationApi';
import { fakeListOperations, row, rows } from './testing/fakeNotificationServer';
import { renderNotificationStack } from './testing/renderNotificationStack';
import { settle } from '../../testing/settle';

// Jest hoists these mocks above the imports, so the screen gets them too. A bare jest.fn() returns
// undefined, which is why beforeEach must supply the implementations before a test opens the list.
jest.mock('../../api/notificationApi', () => ({
  getNotificationAction: jest.fn(),
  getMoreNotificationAction: jest.fn(),
  putNotificationIdSeenAction: jest.fn(),
  putNotificationIdAcceptAction: jest.fn(),
}));
// The fixed address and name come back as the third and fourth values of the VIEW call, which the
// tap test compares exactly.
jest.mock('../../state/getDeviceInfo', () => ({
  getDeviceInfo: async () => ({ uniqueId: 'dev-1', name: 'Google, Lan, Pixel 8, Android, 15' }),
  getIpAddress: async () => '10.0.0.7',
}));

const firstPage = jest.mocked(getNotificationAction);
const nextPage = jest.mocked(getMoreNotificationAction);
const writeEvent = jest.mocked(putNotificationIdSeenAction);

const ACCEPTED: Settled = { kind: 'success', value: undefined };
let fake: ReturnType<typeof fakeListOperations>;
let store: AppStore;

const openList = (overMain = true) =>
  renderNotificationStack(store, { name: 'NotificationScreen' }, { overMain });
const rowOf = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * A row's style is an array of the sheet entry and a background chosen at render, so it is
 * flattened before the colour is read. background8 stands for unread, background2 for read.
 */
const background = (id: number) => StyleSheet.flatten(rowOf(id).props.style).backgroundColor;
/**
 * Calls the list's end handler directly, without a scroll. The distance does not matter to the
 * screen, whose handler takes no argument.
 */
const reachEnd = () =>
  act(() =>
    fireEvent(screen.getByTestId('notificationList'), 'endReached', { distanceFromEnd: 0 }),
  );
/**
 * Keeps the row id and the event name of each write, such as [1, 'HIDE'], and drops the device
 * values behind them.
 */
const eventsSent = () => writeEvent.mock.calls.map(([call]) => call.para.slice(0, 2));

beforeEach(async () => {
  await i18n.changeLanguage('eng');
  // This clears recorded calls but keeps implementations, so the three below are set again each
  // time; otherwise one installed inside a test would last into the next.
  jest.clearAllMocks();
  store = createAppStore();
  fake = fakeListOperations();
  firstPage.mockImplementation(fake.first);
  nextPage.mockImplementation(fake.more);
  writeEvent.mockImplementation((_call, onSuccess) => async () => {
    onSuccess?.();
    return ACCEPTED;
  });
});

// Moves the stack and the list make after a test's last step land inside it.
afterEach(settle);

// The language belongs to the shared i18n instance, so it is moved off the 'eng' that the tests
// set.
afterAll(() => i18n.changeLanguage('vie'));

describe('loading', () => {
  it('an empty first page shows the empty state and no busy sign', async () => {
    await openList();
    expect(firstPage).toHaveBeenCalledWith({ proc: 'mb_announcement_get_list', para: [1] });
    expect(screen.getByText(i18n.t('EmptyNotification'))).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('EmptyNotification2'))).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationsLoadingMore')).toBeNull();
  });

  it('loads the first page again each time the screen gains focus', async () => {
    fake.pages.set(1, rows(3));
    const { navigation } = await openList();
    expect(fake.loads()).toBe(1);
    await act(() => navigation.navigate('NotificationDetailsScreen', { id: '1' }));
    await settle();
    // Opening the details takes focus away without a load; the second load comes when going back
    // gives the list focus again.
    expect(fake.loads()).toBe(1);
    await act(() => navigation.goBack());
    await settle();
    await waitFor(() => expect(fake.loads()).toBe(2));
    expect(rowOf(3)).toBeOnTheScreen();
  });

  it('a pull loads the first page again and pages on afresh from it', async () => {
    fake.pages.set(1, rows(15));
    fake.pages.set(2, rows(4, 16));
    await openList();
    await reachEnd();
    expect(store.getState().notification.notifications).toHaveLength(19);
    // Ids now start at 100, so finding row 100 proves that the new reply is shown. The store goes
    // from 15 + 4 = 19 rows back to 15, as a first page replaces the rows rather than adding to
    // them.
    fake.pages.set(1, rows(15, 100));
    await act(async () =>
      screen.getByTestId('notificationList').props.refreshControl.props.onRefresh(),
    );
    expect(fake.loads()).toBe(2);
    expect(firstPage).toHaveBeenLastCalledWith({ proc: 'mb_announcement_get_list', para: [1] });
    expect(rowOf(100)).toBeOnTheScreen();
    expect(store.getState().notification.notifications).toHaveLength(15);
    await reachEnd();
    expect(nextPage).toHaveBeenCalledTimes(2);
    // Page 2 is asked for a second time, not page 3: loading the first page sets the last page
    // asked back to 1.
    expect(nextPage.mock.calls[1][0]).toEqual({ proc: 'mb_announcement_get_list', para: [2] });
  });

  it('pages on from a full page once, showing the busy sign until the page arrives', async () => {
    fake.pages.set(1, rows(15));
    fake.pages.set(2, rows(4, 16));
    // Replies are held until releaseAll, so the second end event below arrives while page 2 is
    // still in flight and must be dropped.
    fake.hold();
    await openList();
    await reachEnd();
    await reachEnd();
    expect(nextPage).toHaveBeenCalledTimes(1);
    expect(nextPage.mock.calls[0][0]).toEqual({ proc: 'mb_announcement_get_list', para: [2] });
    expect(screen.getByTestId('notificationsLoadingMore')).toBeOnTheScreen();

    await act(async () => fake.releaseAll());
    await settle();
    expect(screen.queryByTestId('notificationsLoadingMore')).toBeNull();
    expect(store.getState().notification.notifications).toHaveLength(19);
    // A short page ends the paging.
    await reachEnd();
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  it('asks for no further page after a short first page', async () => {
    // One row fewer than the 15 that count as a full page in the tests above, so reaching the end
    // asks for nothing.
    fake.pages.set(1, rows(14));
    await openList();
    await reachEnd();
    expect(nextPage).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  it.each([
    [{ NEED_CONFIRM_YN: 'Y', CONFIRM_YN: 'Y' }, 'Confirmed'],
    [{ NEED_CONFIRM_YN: 'Y', CONFIRM_YN: 'N' }, 'NotConfirmed'],
    [{ NEED_CONFIRM_YN: 'N', CONFIRM_YN: 'Y' }, null],
  ] as const)('%j shows the mark %s', async (fields, mark) => {
    fake.pages.set(1, [row(1, fields)]);
    await openList();
    expect(rowOf(1)).toBeOnTheScreen();
    // Both marks are looked up in every case, so a row that shows the wrong one, or both, fails as
    // well. CONFIRM_YN alone gives no mark when no confirmation is needed.
    for (const key of ['Confirmed', 'NotConfirmed'] as const) {
      const shown = screen.queryByText(i18n.t(key));
      if (key === mark) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
  });

  it('a tap marks the row read, sends VIEW with the device and opens the details', async () => {
    fake.pages.set(1, [row(7)]);
    const view = await openList();
    expect(background(7)).toBe(COLORS.background8);
    let shownWhileSending: unknown;
    // The colour is read while the write is being dispatched. This mock never calls onSuccess, so
    // the read colour has to come from the row's own tap state and not from a reply.
    writeEvent.mockImplementation(() => async () => {
      shownWhileSending = background(7);
      return ACCEPTED;
    });

    await userEvent.setup().press(rowOf(7));

    await waitFor(() => expect(view.current()?.name).toBe('NotificationDetailsScreen'));
    expect(shownWhileSending).toBe(COLORS.background2);
    expect(writeEvent.mock.calls[0][0]).toEqual({
      proc: 'mb_pro_announcement_write_evt',
      para: [7, 'VIEW', '10.0.0.7', 'Google, Lan, Pixel 8, Android, 15'],
    });
    // The route takes the id as a string, while the write above sends it as the number 7.
    expect(view.current()?.params).toEqual({ id: '7' });
  });
});

describe('deleting', () => {
  async function longPressAndAnswer(id: number, answer: 'Cancel' | 'Confirm') {
    const user = userEvent.setup();
    await user.longPress(rowOf(id));
    expect(screen.getByText(i18n.t('DeleteThisNotification'))).toBeOnTheScreen();
    // Several buttons may carry the same name, so the last match is pressed.
    const buttons = screen.getAllByRole('button', { name: i18n.t(answer) });
    await user.press(buttons[buttons.length - 1]);
  }

  it('sends HIDE 200 ms after confirming, then reloads; the rows take their own marks', async () => {
    fake.pages.set(1, [row(1, { SEEN_YN: 'Y' }), row(2, { SEEN_YN: 'N' })]);
    await openList();
    // The served page changes before the write settles, because the reload that follows must
    // already find row 1 gone. Row 2 then moves to the first place and must stay unread instead of
    // taking over row 1's read colour.
    writeEvent.mockImplementation((_call, onSuccess) => async () => {
      fake.pages.set(1, [row(2, { SEEN_YN: 'N' })]);
      onSuccess?.();
      return ACCEPTED;
    });

    const confirmedAt = Date.now();
    await longPressAndAnswer(1, 'Confirm');
    // Confirming has only started the 200 ms timer, so nothing is sent yet.
    expect(writeEvent).not.toHaveBeenCalled();

    await waitFor(() => expect(eventsSent()).toEqual([[1, 'HIDE']]));
    expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(190);
    await waitFor(() => expect(fake.loads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('notification-1')).toBeNull());
    expect(background(2)).toBe(COLORS.background8);
  });

  it('cancel sends nothing; a refused HIDE keeps the list without a reload', async () => {
    fake.pages.set(1, [row(1)]);
    await openList();
    await longPressAndAnswer(1, 'Cancel');
    // 300 ms outlasts the 200 ms delete delay, so a timer wrongly started by Cancel would have
    // fired by now.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(writeEvent).not.toHaveBeenCalled();
    expect(screen.queryByText(i18n.t('DeleteThisNotification'))).toBeNull();

    // A refusal settles normally without throwing. The screen reloads on kind 'success' alone, so
    // the load count stays at 1.
    writeEvent.mockImplementation(() => async () => ({
      kind: 'refusal',
      reply: { success: false },
    }));
    await longPressAndAnswer(1, 'Confirm');
    await waitFor(() => expect(eventsSent()).toEqual([[1, 'HIDE']]));
    expect(fake.loads()).toBe(1);
    expect(rowOf(1)).toBeOnTheScreen();
  });
});

describe('leaving', () => {
  // With overMain false the stack holds no tabs beneath the list, so going back cannot simply pop.
  // Both starts must end with Main as the sole root route.
  it.each([
    ['over the tabs', true],
    ['alone, after a start from a push message', false],
  ])('opened %s, the back button leads to the tabs alone', async (_, overMain) => {
    const view = await openList(overMain);
    await userEvent.setup().press(screen.getByRole('button', { name: i18n.t('Back') }));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
    expect(view.current()?.name).toBe('Home');
  });
});
