/*
 * Drives the version gate with its platform parts mocked: the answer of the check decides whether
 * an alert shows, and the tests press that alert's buttons by hand to see what follows. The code
 * between the buttons and the mocks runs for real, so its log lines and its second alert are
 * covered too. The mocks and the language are shared by the tests, so both are set anew around
 * each one.
 */
import { i18n } from '../../i18n/setup';
import { links } from '../../platform/links';
import { showSystemAlert } from '../../platform/systemAlert';
import type { SystemAlertOptions } from '../../platform/systemAlert/types';
import { versionCheck } from '../../platform/versionCheck';
import { runVersionGate } from './versionGate';

// Jest lifts these mock calls above the imports, so the gate gets the fakes although the imports
// are written first.
jest.mock('../../platform/versionCheck', () => ({ versionCheck: { needUpdate: jest.fn() } }));
jest.mock('../../platform/systemAlert', () => ({
  showSystemAlert: jest.fn(),
  SystemAlertHost: () => null,
}));
jest.mock('../../platform/links', () => ({
  links: { openExternal: jest.fn(), exitApp: jest.fn() },
}));

const needUpdate = versionCheck.needUpdate as jest.Mock;
const openURL = links.openExternal as jest.Mock;
const exitApp = links.exitApp as jest.Mock;
const alertShown = showSystemAlert as jest.Mock;

const OUTDATED = {
  isNeeded: true,
  storeUrl: 'https://store.test/staffora',
  latestVersion: '1.2.0',
  currentVersion: '1.0.0',
};

/**
 * Answers the check with an outdated version and hands back the options of the one alert shown, so
 * that a test can press its buttons.
 */
async function showAlert(): Promise<SystemAlertOptions> {
  needUpdate.mockResolvedValue(OUTDATED);
  await runVersionGate();
  expect(alertShown).toHaveBeenCalledTimes(1);
  return alertShown.mock.calls[0][0] as SystemAlertOptions;
}

const button = (alert: SystemAlertOptions, text: string) => {
  // Buttons are looked up by their English text, which works because each test starts in 'eng'. A
  // missing one throws, as the optional call on onPress should only excuse a button without a
  // handler.
  const found = alert.buttons.find((entry) => entry.text === text);
  if (!found) throw new Error(`No button ${text}`);
  return found;
};

/**
 * Presses are not awaited, so this lets the pending promise callbacks run out before the outcome
 * is checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Clearing drops the recorded calls but not the implementations, so the 'opened' answer is given
  // again for every test.
  jest.clearAllMocks();
  openURL.mockResolvedValue('opened');
  await i18n.changeLanguage('eng');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('vie');
});

describe('runVersionGate', () => {
  it('an update is needed: the alert with its title, the three-line message and two buttons', async () => {
    const alert = await showAlert();
    expect(alert.title).toBe('Update App');
    expect(alert.message.split('\n')).toEqual([
      'Please update to the latest version to continue using Staffora.',
      'Latest version: 1.2.0',
      'Current version: 1.0.0',
    ]);
    expect(alert.buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Exit', style: 'cancel' },
      { text: 'Update Now', style: undefined },
    ]);
    expect(alert.cancelable).toBe(false);
  });

  it('the texts follow the language current when the alert shows', async () => {
    await i18n.changeLanguage('kor');
    const alert = await showAlert();
    expect(alert.title).toBe(i18n.t('AppUpgrade'));
    expect(alert.title).not.toBe('Update App');
  });

  it('waits for the saved language before it speaks', async () => {
    await i18n.changeLanguage('vie');
    needUpdate.mockResolvedValue(OUTDATED);
    // The promise executor runs at once, so restore already holds the resolver by the time the
    // gate starts.
    let restore = () => undefined as void;
    const restored = new Promise<void>((resolve) => (restore = resolve));
    const gate = runVersionGate(restored);
    await settle();
    // The check has its answer ready, so what holds the alert back here is the unresolved language
    // promise.
    expect(alertShown).not.toHaveBeenCalled();
    // The language changes before the promise resolves; a title picked at the start would still be
    // the 'vie' one.
    await i18n.changeLanguage('eng');
    restore();
    await gate;
    expect((alertShown.mock.calls[0][0] as SystemAlertOptions).title).toBe('Update App');
  });

  it('Exit quits the app without opening the store', async () => {
    const alert = await showAlert();
    button(alert, 'Exit').onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('Update Now opens the store address, then quits', async () => {
    const alert = await showAlert();
    // Both fakes write to one list, because call counts alone could not show that the store opens
    // before the app ends.
    const order: string[] = [];
    openURL.mockImplementation(async () => {
      order.push('open');
      return 'opened';
    });
    exitApp.mockImplementation(() => order.push('exit'));
    button(alert, 'Update Now').onPress?.();
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://store.test/staffora');
    expect(order).toEqual(['open', 'exit']);
  });

  it.each([
    ['cannot open the store', () => openURL.mockResolvedValue('failed')],
    ['throws while opening', () => openURL.mockRejectedValue(new Error('no handler'))],
  ])(
    'Update Now quits also when the system %s, and logs only the fixed prefix',
    async (_, fail) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const alert = await showAlert();
      fail();
      button(alert, 'Update Now').onPress?.();
      await settle();
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Failed to open store URL:', expect.any(String));
      // All logged arguments are searched as one text, so the address would be found in whichever
      // of them it appeared.
      expect(JSON.stringify(log.mock.calls)).not.toContain('store.test');
    },
  );

  it('Update Now with an address the app does not open: tells so, and only Exit is left', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = await showAlert();
    openURL.mockResolvedValue('refused');
    button(alert, 'Update Now').onPress?.();
    await settle();

    // A refused address must not end the app at once, or the user could not read why; the exit
    // waits for the button of the second alert.
    expect(exitApp).not.toHaveBeenCalled();
    expect(alertShown).toHaveBeenCalledTimes(2);
    const refusal = alertShown.mock.calls[1][0] as SystemAlertOptions;
    expect(refusal.message).toBe(i18n.t('StoreAddressRefused'));
    expect(refusal.message).toContain('not a safe address');
    expect(refusal.cancelable).toBe(false);
    expect(refusal.buttons.map((entry) => entry.text)).toEqual(['Exit']);
    button(refusal, 'Exit').onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Failed to open store URL:', expect.any(String));
    expect(JSON.stringify(log.mock.calls)).not.toContain('store.test');
  });

  it.each([
    ['no update is needed', () => needUpdate.mockResolvedValue({ ...OUTDATED, isNeeded: false })],
    [
      'the answer has no store address',
      () => needUpdate.mockResolvedValue({ ...OUTDATED, storeUrl: '' }),
    ],
    ['the check fails', () => needUpdate.mockRejectedValue(new Error('offline'))],
  ])('shows nothing when %s', async (_, answer) => {
    answer();
    // A failing check has to be swallowed as well: the gate resolves instead of passing the
    // rejection to its caller.
    await expect(runVersionGate()).resolves.toBeUndefined();
    expect(alertShown).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
