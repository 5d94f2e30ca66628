import { DEFAULT_LANGUAGE, i18n, LANGUAGE_CODES, type LanguageCode } from './setup';
import { logNote } from '../logger';
import { loadTextTable } from './textTables';

const isLanguageCode = (code: string): code is LanguageCode =>
  (LANGUAGE_CODES as readonly string[]).includes(code);

/**
 * Makes a code current, in lower case; an empty or unknown code gives Vietnamese. The
 * table is read first: when it cannot be read the current language stays, and the answer
 * is false, so that the page never shows bare keys.
 */
export async function changeLanguage(code: string | null | undefined): Promise<boolean> {
  const lower = (code ?? '').toLowerCase();
  const target = isLanguageCode(lower) ? lower : DEFAULT_LANGUAGE;
  if (!i18n.hasResourceBundle(target, 'translation')) {
    try {
      i18n.addResourceBundle(target, 'translation', (await loadTextTable(target)) ?? {});
    } catch {
      logNote('Language table not loaded:', target);
      return false;
    }
  }
  await i18n.changeLanguage(target);
  return true;
}

export { currentLanguage } from './setup';
