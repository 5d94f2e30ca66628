/*
 * Renders the agreement screen above the signed-in tabs and drives it as a page and a person
 * would: the page posts its height as web view messages, and the person ticks, confirms or presses
 * back. The gateway call and the device facts are mocked, so each test decides how the acceptance
 * is answered and can count the requests. Timers are fake in every test, because the tick box
 * animates and presses wait on timers.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { callDso } from '../../api/gatewayApi';
import { i18n } from '../../i18n/setup';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AgreementScreen } from './AgreementScreen';
import type { AgreementRow } from '../../state/rows/agreementTypes';
import { PAGE_HEIGHT_SCRIPT } from './agreement/pageHeightScript';
import { settledAs } from '../../testing/settledAs';

// The mock keeps the two steps of the real call: calling it builds a function, and the answer
// comes only when that function is run.
jest.mock('../../api/gatewayApi', () => ({ callDso: jest.fn(() => async () => undefined) }));
// Fixed device facts, so the acceptance test can compare its parameters exactly. The name holds
// commas and an apostrophe and must arrive as one unchanged value.
jest.mock('../../state/getDeviceInfo', () => ({
  getDeviceInfo: () =>
    Promise.resolve({ uniqueId: 'a1b2c3', name: "samsung, Lan's phone, SM-A546E, Android, 14" }),
}));

const AGREE = 'I have read, understand, and agree.';
const AGREEMENT: AgreementRow = {
  ID: 41,
  CONTENT: '<html><body><h2>Terms of use</h2></body></html>',
  CONFIRM_YN: 'N',
};

function Tabs() {
  return <Text>Signed-in tabs</Text>;
}

// Opened over the signed-in tabs, as the home screen does.
const openAgreement = (agreement: AgreementRow = AGREEMENT) =>
  renderWithProviders(<AgreementScreen />, {
    route: 'AgreementScreen',
    params: { agreement },
    below: ['Main'],
    screens: { Home: Tabs },
  });

const page = () => screen.getByTestId('native-web-view');
/**
 * The screen passes the style as an array, a fixed part and the changing height, so it is
 * flattened before the height is read.
 */
const pageHeight = () => StyleSheet.flatten(page().props.style).height;
/**
 * Wraps the text in `nativeEvent.data`, the shape in which the native web view reports a page's
 * message.
 */
const postFromPage = (data: string) => fireEvent(page(), 'message', { nativeEvent: { data } });
const tickBox = () => screen.getByRole('checkbox', { name: AGREE });
// The label is a second target for the tick, hidden from assistive tools.
const tickLabel = () => screen.getByText(AGREE, { includeHiddenElements: true });
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

const dso = jest.mocked(callDso);

// The tick box animates; its 200 ms run inside act, on fake timers.
function setupUser() {
  // The presses wait on timers themselves; with fake timers they would hang unless each wait moves
  // the clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const press = async (target: ReturnType<typeof screen.getByRole>) => {
    await user.press(target);
    // 250 ms passes the end of the 200 ms animation, so no state change is left for after the
    // press.
    await act(() => jest.advanceTimersByTime(250));
  };
  return { press };
}

beforeEach(async () => {
  jest.useFakeTimers();
  dso.mockClear();
  await i18n.changeLanguage('eng');
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The i18n instance is shared by the tests of this file, so the language is put back after each
  // one.
  await i18n.changeLanguage('vie');
});

describe('AgreementScreen', () => {
  it("shows the agreement's HTML with the height script, starting at height 0", async () => {
    await openAgreement();
    expect(page().props.source).toEqual({ html: AGREEMENT.CONTENT });
    expect(page().props.injectedJavaScript).toContain(PAGE_HEIGHT_SCRIPT);
    expect(pageHeight()).toBe(0);
  });

  it('follows the last height the page posts and ignores messages that are no number', async () => {
    await openAgreement();
    await postFromPage('640');
    expect(pageHeight()).toBe(640);
    await postFromPage('loaded');
    // `Number('')` is 0, so an empty text taken as a number would collapse the page. The height
    // must stay at 640.
    await postFromPage('');
    expect(pageHeight()).toBe(640);
    // Late pictures, then a rotation.
    await postFromPage('1830');
    expect(pageHeight()).toBe(1830);
    // The last height wins, not the largest: 1830 gives way to 1210.
    await postFromPage('1210');
    expect(pageHeight()).toBe(1210);
  });

  it('enables Confirm only while ticked, by the box or by its label', async () => {
    const user = setupUser();
    await openAgreement();
    expect(tickBox()).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();

    await user.press(confirmButton());
    expect(dso).not.toHaveBeenCalled();

    await user.press(tickLabel());
    expect(tickBox()).toBeChecked();
    expect(screen.queryByRole('button', { name: AGREE })).toBeNull();
    expect(confirmButton()).toBeEnabled();

    await user.press(tickLabel());
    expect(tickBox()).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();

    await user.press(tickBox());
    expect(tickBox()).toBeChecked();
    expect(confirmButton()).toBeEnabled();
  });

  it('records the acceptance with the device and then goes back to the tabs', async () => {
    dso.mockImplementation((_, callbacks) => async () => {
      callbacks?.onSuccess?.([]);
      return settledAs.success([]);
    });
    const user = setupUser();
    await openAgreement();
    await user.press(tickBox());
    await user.press(confirmButton());

    expect(dso).toHaveBeenCalledTimes(1);
    // The order of `para` matters: the agreement's ID, 41, then the device's ID, then its name.
    expect(dso.mock.calls[0][0]).toEqual({
      proc: 'mb_confirm_login_agreement',
      para: [41, 'a1b2c3', "samsung, Lan's phone, SM-A546E, Android, 14"],
    });
    expect(await screen.findByText('Signed-in tabs')).toBeOnTheScreen();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  it('stays, without a word, when the acceptance is refused, and may be confirmed again', async () => {
    dso.mockImplementation((_, callbacks) => async () => {
      callbacks?.onFailure?.({ success: false });
      return settledAs.refusal();
    });
    const user = setupUser();
    await openAgreement();
    await user.press(tickBox());
    await user.press(confirmButton());
    await waitFor(() => expect(dso).toHaveBeenCalledTimes(1));

    expect(page()).toBeOnTheScreen();
    expect(confirmButton()).toBeEnabled();
    // A second request goes out only because the screen drops its `confirming` mark once the first
    // attempt has settled, whatever the answer was.
    await user.press(confirmButton());
    await waitFor(() => expect(dso).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Signed-in tabs')).toBeNull();
  });

  it('sends one acceptance for a quick double touch', async () => {
    let finish = () => {};
    // The promise stays open until `finish` is called, so the second press lands while the first
    // request is still running and must be dropped.
    dso.mockImplementation(
      () => () => new Promise((resolve) => (finish = () => resolve(settledAs.failure()))),
    );
    const user = setupUser();
    await openAgreement();
    await user.press(tickBox());
    await user.press(confirmButton());
    await user.press(confirmButton());
    await waitFor(() => expect(dso).toHaveBeenCalledTimes(1));
    finish();
  });

  it('swallows the hardware back button while it shows', async () => {
    // The spy has to stand before the render, since the screen adds its listener while it mounts.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await openAgreement();
    const backPress = addListener.mock.calls.find(([name]) => name === 'hardwareBackPress');
    // Returning true tells React Native that the press was handled, so its default action does not
    // follow.
    expect(backPress?.[1]()).toBe(true);
    expect(page()).toBeOnTheScreen();
  });
});
