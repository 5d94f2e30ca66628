/*
 * Runs the announcement details screen in its navigation stack with a real store, while the
 * gateway, the notification actions and the device data are mocked. A test first sets the
 * gateway's reply, then opens the screen, and after that reads the screen, the store or the
 * recorded calls. The groups follow a visit: showing the announcement, confirming it through the
 * dialog, and leaving, with a late reply among the cases.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { callDsoNoLoading } from '../../api/gatewayApi';
import { i18n } from '../../i18n/setup';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import { BODY_FONT_SCRIPT } from './details/bodyFontScript';
import { putNotificationIdAcceptAction } from '../../api/notificationApi';
import type { NotificationDetail } from '../../state/rows/notificationTypes';
import { renderNotificationStack } from './testing/renderNotificationStack';
import { settle } from '../../testing/settle';

jest.mock('../../api/gatewayApi', () => ({ callDsoNoLoading: jest.fn() }));
// The list and seen actions return thunks that do nothing, so they can be dispatched without
// setup. The accept action has no default, so a test that confirms must set one first.
jest.mock('../../api/notificationApi', () => ({
  getNotificationAction: jest.fn(() => async () => undefined),
  getMoreNotificationAction: jest.fn(() => async () => undefined),
  putNotificationIdSeenAction: jest.fn(() => async () => undefined),
  putNotificationIdAcceptAction: jest.fn(),
}));
// Fixed device data makes the parameters of the CONFIRM call predictable; the name has commas
// inside but travels as one parameter.
jest.mock('../../state/getDeviceInfo', () => ({
  getDeviceInfo: async () => ({ uniqueId: 'dev-1', name: 'Google, Lan, Pixel 8, Android, 15' }),
  getIpAddress: async () => '10.0.0.7',
}));

const gateway = jest.mocked(callDsoNoLoading);
let store: AppStore;
const accept = jest.mocked(putNotificationIdAcceptAction);

/**
 * ID is the number 57 while the route carries the text '57'; the two calls checked below differ in
 * just that way.
 */
const DETAIL: NotificationDetail = {
  ID: 57,
  TITLE: 'Year-end party',
  DESCRIPTION_FULL: '<p style="font-size:40px">Join us</p>',
  NEED_CONFIRM_YN: 'Y',
  CONFIRM_YN: 'N',
};

/**
 * Answers through the callbacks and through the settled value alike, as the screen under test
 * passes no callbacks and reads the value.
 */
function serveDetail(rows: object[] | 'refused') {
  gateway.mockImplementation((_call, callbacks) => async () => {
    if (rows === 'refused') {
      callbacks?.onFailure?.({ success: false });
      return { kind: 'refusal', reply: { success: false } };
    }
    callbacks?.onSuccess?.(rows as never[]);
    return { kind: 'success', value: rows as never[] };
  });
}

/**
 * `overMain` false opens the details with nothing beneath them, which the test of the back button
 * needs.
 */
const openDetails = (overMain = true) =>
  renderNotificationStack(
    store,
    { name: 'NotificationDetailsScreen', params: { id: '57' } },
    { overMain },
  );
/**
 * Gives null when the button is absent, but throws if two buttons match, so use it while the
 * dialog is closed.
 */
const confirmInBar = () => screen.queryByRole('button', { name: i18n.t('Confirm') });
const page = () => screen.getByTestId('native-web-view');
/**
 * The screen passes an array of styles, which has to be flattened before the height can be read.
 */
const pageHeight = () => StyleSheet.flatten(page().props.style).height;

beforeEach(async () => {
  await i18n.changeLanguage('eng');
  // Clears the recorded calls, so `mock.calls[0]` belongs to the current test. Implementations
  // survive: the thunks above keep working, but a gateway reply set by an earlier test also stays
  // until it is replaced.
  jest.clearAllMocks();
  store = createAppStore();
});

// Moves the stack and the list make after a test's last step land inside it.
afterEach(settle);

afterAll(() => i18n.changeLanguage('vie'));

describe('showing', () => {
  it('asks for the route id without the overlay and shows the title and body', async () => {
    serveDetail([DETAIL]);
    await openDetails();
    expect(gateway.mock.calls[0][0]).toEqual({ proc: 'mb_announcement_get_detail', para: ['57'] });
    expect(screen.getByText('Year-end party')).toBeOnTheScreen();
    expect(page().props.source).toEqual({ html: DETAIL.DESCRIPTION_FULL });
    expect(page().props.injectedJavaScript).toContain(BODY_FONT_SCRIPT);
  });

  // Among these rows the offer appears for 'Y' with 'N' alone. A missing CONFIRM_YN counts as
  // confirmed, and a null NEED_CONFIRM_YN asks for nothing, like 'N'.
  it.each([
    [{ NEED_CONFIRM_YN: 'Y', CONFIRM_YN: 'N' }, 'NotConfirmed', true],
    [{ NEED_CONFIRM_YN: 'Y', CONFIRM_YN: undefined }, 'Confirmed', false],
    [{ NEED_CONFIRM_YN: 'Y', CONFIRM_YN: 'Y' }, 'Confirmed', false],
    [{ NEED_CONFIRM_YN: 'N', CONFIRM_YN: 'N' }, null, false],
    [{ NEED_CONFIRM_YN: null, CONFIRM_YN: 'N' }, null, false],
  ])('%j: mark %s, Confirm offered %s', async (fields, mark, offered) => {
    serveDetail([{ ...DETAIL, ...fields }]);
    await openDetails();
    await screen.findByText('Year-end party');
    // With a null mark neither key matches, so both texts must be absent.
    for (const key of ['Confirmed', 'NotConfirmed'] as const) {
      const shown = screen.queryByText(i18n.t(key));
      if (key === mark) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
    if (offered) expect(confirmInBar()).toBeOnTheScreen();
    else expect(confirmInBar()).toBeNull();
  });

  it('grows the body to the height the page posts and ignores other messages', async () => {
    serveDetail([DETAIL]);
    await openDetails();
    // Until the page posts a number, the body takes no height.
    expect(pageHeight()).toBe(0);
    await act(() => fireEvent(page(), 'message', { nativeEvent: { data: '812' } }));
    expect(pageHeight()).toBe(812);
    await act(() => fireEvent(page(), 'message', { nativeEvent: { data: 'ready' } }));
    expect(pageHeight()).toBe(812);
  });

  it('an empty body shows the title alone', async () => {
    serveDetail([{ ...DETAIL, DESCRIPTION_FULL: '' }]);
    await openDetails();
    expect(screen.getByText('Year-end party')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  // Both replies settle as a success, yet hold no readable detail; the screen itself has to raise
  // the message.
  it.each([
    ['an empty reply', []],
    ['a row that is no detail', [{ TITLE: 'x' }]],
  ])('%s leaves the screen empty and says so once', async (_, rows) => {
    serveDetail(rows);
    await openDetails();
    expect(store.getState().utils).toMatchObject({
      isError: true,
      message: i18n.t('NOT_FOUND'),
    });
    expect(confirmInBar()).toBeNull();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

describe('confirming', () => {
  // Expects the offer in the bar and leaves the accept request started; callers wait for its
  // effect themselves.
  async function confirmThroughDialog() {
    const user = userEvent.setup();
    await user.press(confirmInBar()!);
    expect(screen.getByText(i18n.t('AreYouSureAcceptNotification'))).toBeOnTheScreen();
    // The dialog is rendered after the toolbar, so the last match is its button, whether or not
    // the one in the bar is found too.
    const buttons = screen.getAllByRole('button', { name: i18n.t('Confirm') });
    await user.press(buttons[buttons.length - 1]);
  }

  it('sends CONFIRM with the device; on success the mark reads Confirmed and the offer goes', async () => {
    serveDetail([DETAIL]);
    accept.mockImplementation((_call, onSuccess) => async () => {
      onSuccess?.();
      return { kind: 'success', value: undefined };
    });
    await openDetails();
    await confirmThroughDialog();
    // The device data is awaited before the request goes out, so the mark changes some moments
    // after the press.
    await waitFor(() => expect(screen.getByText(i18n.t('Confirmed'))).toBeOnTheScreen());
    expect(accept.mock.calls[0][0]).toEqual({
      proc: 'mb_pro_announcement_write_evt',
      para: [57, 'CONFIRM', '10.0.0.7', 'Google, Lan, Pixel 8, Android, 15'],
    });
    expect(confirmInBar()).toBeNull();
    expect(screen.queryByText(i18n.t('AreYouSureAcceptNotification'))).toBeNull();
  });

  it('a refused CONFIRM keeps the offer so that the employee can try again', async () => {
    serveDetail([DETAIL]);
    // A refusal never reaches the step that records the acceptance, so the mark and the offer stay
    // as they were.
    accept.mockImplementation(() => async () => ({ kind: 'refusal', reply: { success: false } }));
    await openDetails();
    await confirmThroughDialog();
    await waitFor(() => expect(accept).toHaveBeenCalledTimes(1));
    expect(screen.getByText(i18n.t('NotConfirmed'))).toBeOnTheScreen();
    expect(confirmInBar()).toBeOnTheScreen();
  });

  it('Cancel closes the dialog and sends nothing', async () => {
    serveDetail([DETAIL]);
    await openDetails();
    const user = userEvent.setup();
    await user.press(confirmInBar()!);
    await user.press(screen.getByRole('button', { name: i18n.t('Cancel') }));
    expect(screen.queryByText(i18n.t('AreYouSureAcceptNotification'))).toBeNull();
    expect(accept).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('opened at start with nothing beneath, the back button leads to the tabs', async () => {
    serveDetail([DETAIL]);
    const view = await openDetails(false);
    await userEvent.setup().press(screen.getByRole('button', { name: i18n.t('Back') }));
    // Exactly one root route remains: the details are gone, not left beneath the tabs.
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
  });

  it('a reply that arrives after the screen was left changes nothing', async () => {
    let answer: (() => void) | undefined;
    gateway.mockImplementation(
      () => () =>
        new Promise((resolve) => {
          // Keeps the request open until the test calls `answer`, after the screen has been left.
          answer = () => resolve({ kind: 'success', value: [] });
        }),
    );
    const { navigation } = await openDetails();
    await act(() => navigation.goBack());
    // The late reply is an empty list, which would raise NOT_FOUND on an open screen; a store
    // without an error shows that the outcome was dropped.
    await act(async () => answer?.());
    expect(store.getState().utils.isError).toBe(false);
  });
});
