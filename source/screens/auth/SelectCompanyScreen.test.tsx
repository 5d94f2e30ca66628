/*
 * Checks the company list screen against a mocked fetch, with real storage helpers and a rendered
 * navigation stack. Each test first decides how the fetch answers, then opens the screen and lets
 * pending work settle before looking at routes, stored values or texts. The cases cover the list
 * itself, the way on to the login, the order of saving and navigating, and the language dialog
 * including a failed table load. Language and storage are shared between tests, so the hooks reset
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getCompaniesAction } from '../../api/gatewayApi';
import { requestSettings } from '../../api/apiJson';
import { i18n } from '../../i18n/setup';
import { getCompany, getLanguage, type Company } from '../../state/storage';
import * as storage from '../../state/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { SelectCompanyScreen } from './SelectCompanyScreen';
import { eng } from '../../i18n/tables/eng';
import { kor, korFeatures } from '../../i18n/tables/kor';
import * as textTables from '../../i18n/textTables';

// babel-jest lifts this call above the imports, so the screen receives the mocked action as well.
// The mock has no behaviour until listAnswers gives it one, so a test must call that before
// rendering.
jest.mock('../../api/gatewayApi', () => ({ getCompaniesAction: jest.fn() }));

/**
 * Both callbacks are optional, matching the optional calls in listAnswers.
 */
type CompanyCallbacks = { onSuccess?: (list: Company[]) => void; onFailure?: () => void };

const fetchCompanies = getCompaniesAction as jest.Mock;

/**
 * Builds a complete entry whose two picture paths contain the id, so entries with different ids
 * differ in every field that depends on it.
 */
const company = (id: string, name: string): Company => ({
  id,
  name,
  logo: `http://test/${id}/logo.png`,
  background: `http://test/${id}/background.png`,
});
/**
 * The order matters: one test expects the buttons in this sequence, and another compares the
 * stored company with index 1, the Riverside entry.
 */
const COMPANIES = [company('VN', 'Velmora National'), company('VG', 'Velmora Riverside')];

/**
 * Imitates a thunk: the action creator takes the callbacks and returns an async function, which
 * the store runs on dispatch. A filled list reaches onSuccess; null and [] both reach onFailure,
 * so the screen sees an empty list as a failed fetch.
 */
function listAnswers(list: Company[] | null) {
  fetchCompanies.mockImplementation(
    ({ onSuccess, onFailure }: CompanyCallbacks) =>
      async () =>
        list && list.length > 0 ? onSuccess?.(list) : onFailure?.(),
  );
}

/**
 * Settling after the render lets the mount effect and the mocked answer finish, so callers can
 * assert at once without waiting.
 */
async function openCompanyList() {
  const stack = await renderWithProviders(<SelectCompanyScreen />, { route: 'SelectCompany' });
  await settle();
  return stack;
}

// mockReset drops both the recorded calls and the previous answer; without it the check for
// exactly one fetch would also count earlier tests. Starting in English makes the label queries
// below match.
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('eng');
  fetchCompanies.mockReset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('vie');
});

describe('SelectCompanyScreen', () => {
  it('shows the companies in the order received, once fetched', async () => {
    listAnswers(COMPANIES);
    const stack = await openCompanyList();
    expect(fetchCompanies).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Select a company' })).toBeOnTheScreen();
    // The language flag is a button too, so the labels are filtered by the shared company prefix
    // before the order is compared.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label.startsWith('Velmora'));
    expect(names).toEqual(['Velmora National', 'Velmora Riverside']);
    expect(screen.getByText('© Velmora Group')).toBeOnTheScreen();
    expect(stack.authRoutes()).toEqual(['SelectCompany']);
  });

  // The first column only fills %s in the title, which is why the test ignores that argument.
  it.each([
    ['the list is empty', []],
    ['the list cannot be fetched', null],
  ])('goes on to the login at once when %s, storing nothing', async (_, list) => {
    listAnswers(list);
    const stack = await openCompanyList();
    // Both routes are listed because the screen uses navigate, which leaves the company list
    // beneath the login.
    expect(stack.authRoutes()).toEqual(['SelectCompany', 'Login']);
    expect(await getCompany()).toBeNull();
  });

  it('a touch stores the whole entry, then opens the login above the list', async () => {
    listAnswers(COMPANIES);
    const stack = await openCompanyList();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Velmora Riverside' }));
    // The press starts a storage write and the login opens after it, so the route has to be waited
    // for. Once it appears, the stored company can be read straight away.
    await waitFor(() => expect(stack.authRoutes()).toEqual(['SelectCompany', 'Login']));
    expect(await getCompany()).toEqual(COMPANIES[1]);
  });

  it('opens the login only once the company is stored', async () => {
    listAnswers(COMPANIES);
    // Will hold the resolve function of the pending write, giving the test control over when
    // saving ends. The empty function is just a starting value until saveCompany is called.
    let finishWrite: (saved: boolean) => void = () => undefined;
    jest
      .spyOn(storage, 'saveCompany')
      .mockImplementation(() => new Promise((resolve) => (finishWrite = resolve)));
    const stack = await openCompanyList();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Velmora National' }));
    // The write is still pending here, so a login route at this point would mean the screen had
    // navigated without waiting.
    expect(stack.authRoutes()).toEqual(['SelectCompany']);
    // A failed write still leads on.
    await act(async () => finishWrite(false));
    await settle();
    expect(stack.authRoutes()).toEqual(['SelectCompany', 'Login']);
  });

  it('the flag opens the language dialog; a choice applies and is saved', async () => {
    listAnswers(COMPANIES);
    await openCompanyList();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Choose language' }));
    await user.press(screen.getByRole('button', { name: 'Việt Nam' }));
    await waitFor(() => expect(i18n.language).toBe('vie'));
    expect(screen.getByRole('header', { name: 'Chọn công ty' })).toBeOnTheScreen();
    // The choice must reach the request settings too, where the code is in capitals: 'vie' becomes
    // 'VIE'.
    expect(requestSettings().language).toBe('VIE');
    expect(await getLanguage()).toMatchObject({ value: 'vie' });
  });

  it('keeps the flag, the language and the saved choice when the table cannot be fetched', async () => {
    listAnswers(COMPANIES);
    // Saves a choice beforehand, because the storage was just cleared; the later check needs an
    // existing value to prove that the failed attempt did not overwrite it.
    await storage.saveLanguage({ value: 'eng', label: 'English', icon: 'FlagEnglish' });
    // With the Korean bundle gone, choosing Korean has to load the table, and the spy below makes
    // that load reject.
    i18n.removeResourceBundle('kor', 'translation');
    const load = jest.spyOn(textTables, 'loadTextTable').mockRejectedValue(new Error('offline'));
    try {
      const { store } = await openCompanyList();
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: 'Choose language' }));
      await user.press(screen.getByRole('button', { name: 'Korean' }));
      // The error in the store marks the end of the failed attempt. Checking the language before
      // that could pass merely because nothing had happened yet.
      await waitFor(() => expect(store.getState().utils.isError).toBe(true));
      expect(store.getState().utils.message).toBe(eng.ERR_NETWORK);
      expect(i18n.language).toBe('eng');
      expect(requestSettings().language).toBe('ENG');
      expect(await getLanguage()).toMatchObject({ value: 'eng' });
      expect(screen.getByRole('header', { name: 'Select a company' })).toBeOnTheScreen();
    } finally {
      // In a finally block because i18n is shared by the tests in this module: the Korean texts
      // must return even when an assertion above fails. The loader is restored first, then the
      // bundle is rebuilt with its feature texts.
      load.mockRestore();
      i18n.addResourceBundle('kor', 'translation', textTables.withFeatureTexts(kor, korFeatures));
    }
  });
});
