/*
 * Renders the guide screen inside the test providers and reads the source prop of the element with
 * test ID native-pdf, so the account lookup, the address building and the retry are checked
 * together. Each test sets the saved account before it opens the screen, because the screen reads
 * it once, on mount. The language lives in the shared i18n instance and is put back after each
 * test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { currentLanguage, i18n, type LanguageCode } from '../../i18n/setup';
import { getAccountLogin, type AccountLogin } from '../../state/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { testAppConfig } from '../../testing/testAppConfig';
import { UserGuideScreen } from './UserGuideScreen';

// The factory replaces the whole storage module. Until a test gives the mock a result it returns
// undefined, and the screen's hook would throw on calling then on that.
jest.mock('../../state/storage', () => ({ getAccountLogin: jest.fn() }));

// The docs hosts end in a slash, so the expected addresses also check the trimming: "docs/" joined
// with "/files/" must come out as "docs/files/".
testAppConfig.extra.environments = {
  G: { apiUrl: 'https://api-g.example/api/', docsHost: 'https://docs-g.example/docs/' },
  VG: { apiUrl: 'https://api-vg.example/api/', docsHost: 'https://docs-vg.example/docs/' },
};

const savedAccount = jest.mocked(getAccountLogin);
/**
 * Only the id matters to the screen, whose hook looks up the environment by its first two letters.
 */
const account = (id: string): AccountLogin => ({ id, token: 'not-read', isSaveAccount: true });

// Opened from the settings tab, in the language the test chose.
const openGuide = () =>
  renderWithProviders(<UserGuideScreen />, {
    route: 'UserGuideScreen',
    below: ['Main'],
    language: currentLanguage(),
  });

const guide = () => screen.findByTestId('native-pdf');

afterEach(async () => {
  // A language left at kor or eng would carry over into a later test, such as the one below that
  // sets none itself.
  await i18n.changeLanguage('vie');
});

describe('UserGuideScreen', () => {
  // The VN and ZZ rows expect the HR_app folder tree on G's host, and userGuidePath picks that
  // tree only for the environment ID "VN". The lower-case vg0001 row expects the same environment
  // as VG0001.
  it.each([
    ['VG0001', 'kor', 'https://docs-vg.example/docs/files/user_guide_kor.pdf'],
    ['vg0001', 'vie', 'https://docs-vg.example/docs/files/user_guide_vie.pdf'],
    ['VN0042', 'eng', 'https://docs-g.example/docs/files/usr_guide/HR_app/eng/user_manual.pdf'],
    // An unknown prefix falls to environment G.
    ['ZZ0042', 'kor', 'https://docs-g.example/docs/files/usr_guide/HR_app/kor/user_manual.pdf'],
  ] as const)(
    'account %s reading %s loads %s, uncached',
    async (id, language: LanguageCode, address) => {
      savedAccount.mockResolvedValue(account(id));
      await i18n.changeLanguage(language);
      await openGuide();
      expect((await guide()).props.source).toEqual({ uri: address, cache: false });
      expect(screen.getByRole('header', { name: i18n.t('UserGuide') })).toBeOnTheScreen();
    },
  );

  it('reads the guide of environment G when no account is saved', async () => {
    savedAccount.mockResolvedValue(null);
    await i18n.changeLanguage('eng');
    await openGuide();
    expect((await guide()).props.source.uri).toBe(
      'https://docs-g.example/docs/files/usr_guide/HR_app/eng/user_manual.pdf',
    );
  });

  it('shows no viewer before the environment is known', async () => {
    // A promise that never settles keeps the environment null for the whole test.
    savedAccount.mockReturnValue(new Promise(() => {}));
    await openGuide();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });

  it('follows the language current when it draws', async () => {
    savedAccount.mockResolvedValue(account('VG0001'));
    await i18n.changeLanguage('eng');
    await openGuide();
    await guide();
    // The address is part of the viewer's key, so the switch mounts a new viewer; it has to be
    // looked up again rather than kept from before.
    await act(() => i18n.changeLanguage('kor'));
    await waitFor(async () =>
      expect((await guide()).props.source.uri).toBe(
        'https://docs-vg.example/docs/files/user_guide_kor.pdf',
      ),
    );
  });

  it('says once that the guide cannot be loaded, and loads it on another try', async () => {
    savedAccount.mockResolvedValue(account('VG0001'));
    await i18n.changeLanguage('eng');
    await openGuide();
    const viewer = await guide();
    // Calling the prop directly plays the part of a failed load, and act lets the resulting state
    // change render before the checks.
    await act(() => viewer.props.onError(new Error('404')));
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(screen.getAllByText(i18n.t('ErrorLoadingFile'))).toHaveLength(1);
    await userEvent.press(screen.getByRole('button', { name: i18n.t('TryAgain') }));
    expect((await guide()).props.source.uri).toBe(
      'https://docs-vg.example/docs/files/user_guide_eng.pdf',
    );
    expect(screen.queryByText(i18n.t('ErrorLoadingFile'))).toBeNull();
  });

  it('pops from its back arrow', async () => {
    savedAccount.mockResolvedValue(account('VG0001'));
    await i18n.changeLanguage('eng');
    const { rootRoutes } = await openGuide();
    // The screen is opened on real timers first; from here the press and the closing transition
    // run on the fake clock.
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
