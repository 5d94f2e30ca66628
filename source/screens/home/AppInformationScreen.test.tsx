/*
 * Shows the information screen above the Main route and checks its version line, footer and back
 * arrow. The version and the saved account are mocked, so a test first decides how the account
 * lookup answers and then opens the screen. The language is switched to English around each test,
 * because the toolbar texts are matched by their English words.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent } from '@testing-library/react-native';

import { i18n } from '../../i18n/setup';
import { getAccountLogin } from '../../state/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AppInformationScreen } from './AppInformationScreen';

jest.mock('../../state/getDeviceInfo', () => ({ APP_VERSION: '1.4.2' }));
jest.mock('../../state/storage', () => ({ getAccountLogin: jest.fn() }));

const savedAccount = jest.mocked(getAccountLogin);

// Opened from the settings tab.
const openInformation = () =>
  renderWithProviders(<AppInformationScreen />, { route: 'AppInformationScreen', below: ['Main'] });

beforeEach(async () => {
  await i18n.changeLanguage('eng');
});

afterEach(async () => {
  await i18n.changeLanguage('vie');
});

describe('AppInformationScreen', () => {
  // The unknown prefix XX and a missing account both end in the National name and the VN footer,
  // so that pair is the fallback; VG selects the other one.
  it.each([
    ['VG0001', 'Staffora: Velmora Riverside-1.4.2', '© Velmora · VG 27/11/07/2025'],
    ['VN0042', 'Staffora: Velmora National-1.4.2', '© Velmora · VN 27/11/2025'],
    ['XX0042', 'Staffora: Velmora National-1.4.2', '© Velmora · VN 27/11/2025'],
    [null, 'Staffora: Velmora National-1.4.2', '© Velmora · VN 27/11/2025'],
  ])('for account %p reads %p', async (id, line, footer) => {
    savedAccount.mockResolvedValue(id ? { id, token: null, isSaveAccount: true } : null);
    await openInformation();
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByText(footer)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'App information' })).toBeOnTheScreen();
  });

  it('leaves the name empty until the environment is known', async () => {
    // A promise that never settles holds the screen in its waiting state, where the name is an
    // empty string and the line reads "Staffora: -1.4.2".
    savedAccount.mockReturnValue(new Promise(() => {}));
    await openInformation();
    expect(screen.getByText('Staffora: -1.4.2')).toBeOnTheScreen();
    expect(screen.getByText('© Velmora')).toBeOnTheScreen();
  });

  it('pops from its back arrow', async () => {
    savedAccount.mockResolvedValue(null);
    const { rootRoutes } = await openInformation();
    // Fake timers start only once the screen is open; the press then advances them itself through
    // advanceTimers.
    jest.useFakeTimers();
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Back' }));
    // The stack's closing transition runs on timers.
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(rootRoutes()).toEqual(['Main']);
  });
});
