/*
 * Checks the path of a language choice from the saved record to the running app and the header
 * sent with requests, in both directions: restoring at start and applying a new choice. The tests
 * share one i18n instance and one key-value store, so each must leave both usable for the next.
 * The language list and the choice of a reply's text are covered here too, as both depend on the
 * language codes.
 */
import { requestSettings } from '../api/apiJson';
import { keyValueStore } from '../platform/keyValueStore';
import { getLanguage, saveLanguage } from './storage';
import { languageOptionFor, LANGUAGES } from '../i18n/languages';
import { getReplyMessage } from '../i18n/replyMessage';
import { applyLanguageChoice, restoreSavedLanguage } from './restoreSavedLanguage';
import { currentLanguage, i18n } from '../i18n/setup';

const languageHeader = () => requestSettings().language;

afterEach(async () => {
  // Mocks go first: a rejecting setItem left in place would make the save inside
  // applyLanguageChoice below fail.
  jest.restoreAllMocks();
  await keyValueStore.removeItem('LANGUAGE');
  await applyLanguageChoice(LANGUAGES[0]);
});

describe('the language list', () => {
  it('holds the three languages in order, each with its flag', () => {
    expect(LANGUAGES).toEqual([
      { value: 'vie', label: 'Việt Nam', icon: 'FlagVietnam' },
      { value: 'kor', label: 'Korean', icon: 'FlagKorea' },
      { value: 'eng', label: 'English', icon: 'FlagEnglish' },
    ]);
  });

  // An unknown code such as "fra", or none at all, falls back to the Vietnamese entry, so callers
  // get an option in either case.
  it.each([
    ['kor', 'kor'],
    ['eng', 'eng'],
    ['fra', 'vie'],
    [undefined, 'vie'],
  ])('the entry of %p is %p', (code, value) => {
    expect(languageOptionFor(code).value).toBe(value);
  });
});

describe('restoreSavedLanguage', () => {
  it.each([
    ['Korean', { value: 'kor', label: 'Korean', icon: 'FlagKorea' }, 'kor', 'KOR'],
    [
      'a value in upper case',
      { value: 'ENG', label: 'English', icon: 'FlagEnglish' },
      'eng',
      'ENG',
    ],
  ])('applies %s before the first screen', async (_case, saved, code, header) => {
    // Written as raw JSON rather than through saveLanguage, so the case in upper letters reaches
    // the reader exactly as stored.
    await keyValueStore.setItem('LANGUAGE', JSON.stringify(saved));
    await restoreSavedLanguage();
    expect(currentLanguage()).toBe(code);
    expect(languageHeader()).toBe(header);
  });

  // The damaged text fails to parse and getLanguage gives false; the last two records parse, but
  // their missing or empty value stops applySavedLanguage before it changes anything. Their Korean
  // icon has no say.
  it.each([
    ['nothing saved', null],
    ['a damaged record', '{"value":'],
    ['a record without a value', JSON.stringify({ label: 'x', icon: 'FlagKorea' })],
    ['an empty value', JSON.stringify({ value: '', label: 'x', icon: 'FlagKorea' })],
  ])('keeps Vietnamese and VIE with %s', async (_case, text) => {
    if (text !== null) await keyValueStore.setItem('LANGUAGE', text);
    await restoreSavedLanguage();
    expect(currentLanguage()).toBe('vie');
    expect(languageHeader()).toBe('VIE');
  });
});

describe('applyLanguageChoice', () => {
  it('makes the choice current, sends it and saves it whole', async () => {
    expect(await applyLanguageChoice(LANGUAGES[2])).toBe(true);
    expect(currentLanguage()).toBe('eng');
    expect(languageHeader()).toBe('ENG');
    expect(await getLanguage()).toEqual(LANGUAGES[2]);
  });

  it('changes the running app only when saving fails', async () => {
    await saveLanguage(LANGUAGES[1]);
    // The language changes before the save is tried, so the rejected write gives false while the
    // app is already in English and the store still holds Korean.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('full'));
    expect(await applyLanguageChoice(LANGUAGES[2])).toBe(false);
    expect(currentLanguage()).toBe('eng');
    jest.restoreAllMocks();
    expect(await getLanguage()).toEqual(LANGUAGES[1]);
  });
});

describe('getReplyMessage', () => {
  // A reply without a text for the current language falls back to its plain message, not to
  // another language's text, and to an empty string when that is missing too. The limit is
  // inclusive: 1000 characters pass, 1001 do not.
  it.each([
    ['kor', { message: 'm', message_kor: '한국어', message_eng: 'en' }, '한국어'],
    ['eng', { message: 'm', message_kor: '한국어' }, 'm'],
    ['eng', { message: 'm', message_eng: '' }, 'm'],
    ['vie', { message_vie: 'việt' }, 'việt'],
    ['vie', { success: false }, ''],
    // A text too long for any message is none; the next one in line is taken.
    ['eng', { message: 'm', message_eng: 'x'.repeat(1001) }, 'm'],
    ['eng', { message: 'y'.repeat(1000) }, 'y'.repeat(1000)],
  ])('in %p of %j gives %p', async (language, reply, text) => {
    await i18n.changeLanguage(language);
    expect(getReplyMessage(reply)).toBe(text);
  });
});
