/*
 * Runs language switches against the real i18next instance, with the Korean table made to fail.
 * The tests share that instance, so the current language is reset after each one. Tables loaded
 * along the way stay registered, which makes test order matter.
 */
import { changeLanguage } from './changeLanguage';
import { i18n } from './setup';

// The Korean table cannot be fetched (offline); the English one can.
jest.mock('./tables/kor', () => {
  throw new Error('Loading chunk kor failed');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('vie');
});

describe('changeLanguage', () => {
  it('ships only the default table and reads another before switching to it', async () => {
    expect(i18n.hasResourceBundle('vie', 'translation')).toBe(true);
    // Holds only while nothing has loaded English yet, so this test must come before those that
    // switch to it.
    expect(i18n.hasResourceBundle('eng', 'translation')).toBe(false);

    // Whoever redraws on the switch already finds the new texts, with the extra ones.
    const seen: string[] = [];
    const listener = () => seen.push(`${i18n.t('Home')}|${i18n.t('TryAgain')}`);
    i18n.on('languageChanged', listener);
    expect(await changeLanguage('ENG')).toBe(true);
    i18n.off('languageChanged', listener);

    expect(i18n.language).toBe('eng');
    expect(seen).toEqual(['Home|Try again']);
  });

  it('keeps the current language when a table cannot be read, after its retries', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const changed = jest.fn();
    i18n.on('languageChanged', changed);
    // Three attempts with real waits of 300 and 900 ms take about 1.2 s, which must fit in Jest's
    // timeout.
    const answer = await changeLanguage('kor');
    i18n.off('languageChanged', changed);

    expect(answer).toBe(false);
    expect(i18n.language).toBe('vie');
    expect(i18n.t('Home')).toBe('Trang chủ');
    expect(changed).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Language table not loaded:', 'kor');
  });

  it.each([
    ['', 'vie'],
    ['fra', 'vie'],
    [null, 'vie'],
  ])('an unknown code %p gives %p', async (code, language) => {
    // Starting from English proves a real switch: null becomes '', matches no code and falls back
    // to 'vie'.
    await changeLanguage('eng');
    expect(await changeLanguage(code)).toBe(true);
    expect(i18n.language).toBe(language);
  });
});
