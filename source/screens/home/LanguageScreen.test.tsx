/*
 * Renders the language screen with a plain home screen beneath it and checks what a touch on a row
 * does to the live i18n language, the language in the request settings, the saved choice and the
 * route on show. The i18n instance and the storage are shared by the tests, so hooks set the
 * language around each one, and a test that reads the saved choice writes a known one first. The
 * last case makes the text table fail to load and expects the language, saved choice and screen to
 * stay as they were.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { requestSettings } from '../../api/apiJson';
import { i18n } from '../../i18n/setup';
import { getLanguage, saveLanguage } from '../../state/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { LanguageScreen } from './LanguageScreen';
import { eng } from '../../i18n/tables/eng';
import { kor, korFeatures } from '../../i18n/tables/kor';
import * as textTables from '../../i18n/textTables';

/**
 * Takes the place of the real home tab, so that finding its text shows that going back landed
 * there.
 */
function Before() {
  return <Text>Home screen</Text>;
}

// Pushed on top of the home tab, as from the home screen.
const openLanguageScreen = () =>
  renderWithProviders(<LanguageScreen />, {
    route: 'LanguageScreen',
    below: ['Main'],
    screens: { Home: Before },
  });

/**
 * getByRole throws when nothing matches, so each lookup also asserts that the row exists under
 * that accessible name.
 */
const row = (label: string) => screen.getByRole('radio', { name: label });
const languageHeader = () => requestSettings().language;

// Must run before the render: 'English' is the row expected to be checked, and toolbar names such
// as 'Language' and 'Back' are matched in English.
beforeEach(async () => {
  await i18n.changeLanguage('eng');
});

afterEach(async () => {
  await i18n.changeLanguage('vie');
});

describe('LanguageScreen', () => {
  it('marks the current language only, in the list order', async () => {
    await openLanguageScreen();
    // The labels are literals because each language keeps its own fixed name, whatever language is
    // current.
    expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Việt Nam',
      'Korean',
      'English',
    ]);
    expect(row('English')).toBeChecked();
    expect(row('Korean')).not.toBeChecked();
    expect(row('Việt Nam')).not.toBeChecked();
    expect(screen.getByRole('header', { name: 'Language' })).toBeOnTheScreen();
  });

  it('makes the touched language current, saves it, sends it and goes back', async () => {
    // The saved choice starts as English, so reading Korean back later proves that the touch wrote
    // it.
    await saveLanguage({ value: 'eng', label: 'English', icon: 'FlagEnglish' });
    await openLanguageScreen();
    await userEvent.setup().press(row('Korean'));

    expect(i18n.language).toBe('kor');
    expect(languageHeader()).toBe('KOR');
    expect(await getLanguage()).toEqual({ value: 'kor', label: 'Korean', icon: 'FlagKorea' });
    // Going back comes after the awaited save, so the rows may still be there when the press
    // returns.
    await waitFor(() => expect(screen.queryAllByRole('radio')).toHaveLength(0));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it('saves the current language again when its own row is touched', async () => {
    // Stored and current language differ on purpose: 'vie' is saved while 'eng' is live. Reading
    // 'eng' back can then come only from the touch, even though the language itself did not
    // change.
    await saveLanguage({ value: 'vie', label: 'Việt Nam', icon: 'FlagVietnam' });
    await openLanguageScreen();
    await userEvent.setup().press(row('English'));

    expect(await getLanguage()).toEqual({ value: 'eng', label: 'English', icon: 'FlagEnglish' });
    expect(languageHeader()).toBe('ENG');
    await waitFor(() => expect(screen.queryAllByRole('radio')).toHaveLength(0));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it('goes back without a change from its toolbar', async () => {
    await openLanguageScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryAllByRole('radio')).toHaveLength(0));
    expect(i18n.language).toBe('eng');
  });

  it('redraws its mark and title when the language changes elsewhere', async () => {
    await openLanguageScreen();
    // The change comes from outside any press, so act is needed to flush the redraw it causes.
    await act(() => i18n.changeLanguage('kor'));
    expect(await screen.findByRole('header', { name: i18n.t('Language') })).toBeOnTheScreen();
    expect(row('Korean')).toBeChecked();
    expect(row('English')).not.toBeChecked();
  });

  it('keeps the language, the saved choice and the screen when the table cannot be fetched', async () => {
    await saveLanguage({ value: 'eng', label: 'English', icon: 'FlagEnglish' });
    // With the Korean bundle gone, its texts have to come from the loader, which the next line
    // makes reject.
    i18n.removeResourceBundle('kor', 'translation');
    const load = jest.spyOn(textTables, 'loadTextTable').mockRejectedValue(new Error('offline'));
    try {
      const { store } = await openLanguageScreen();
      await userEvent.setup().press(row('Korean'));

      // The error flag is the last effect of the failed choice, so once it is set the unchanged
      // values below can be read without further waiting.
      await waitFor(() => expect(store.getState().utils.isError).toBe(true));
      expect(store.getState().utils.message).toBe(eng.ERR_NETWORK);
      expect(i18n.language).toBe('eng');
      expect(languageHeader()).toBe('ENG');
      expect(await getLanguage()).toEqual({ value: 'eng', label: 'English', icon: 'FlagEnglish' });
      expect(row('English')).toBeChecked();
      expect(screen.queryByText('Home screen')).toBeNull();
    } finally {
      // In a finally block so that a failed expectation cannot leave the loader mocked or the
      // shared i18n instance without its Korean texts.
      load.mockRestore();
      i18n.addResourceBundle('kor', 'translation', textTables.withFeatureTexts(kor, korFeatures));
    }
  });
});
