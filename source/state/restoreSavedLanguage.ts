import { getLanguage, saveLanguage } from './storage';
import { changeLanguage } from '../i18n/changeLanguage';
import type { LanguageOption } from '../i18n/languageOption';

/**
 * Applies a saved choice, read by the splash screen together with its other records:
 * a record without a value leaves Vietnamese in place. Requests send the current language.
 */
export async function applySavedLanguage(saved: LanguageOption | false | null): Promise<void> {
  const value = saved ? saved.value : '';
  if (typeof value !== 'string' || !value) return;
  await changeLanguage(value);
}

export async function restoreSavedLanguage(): Promise<void> {
  await applySavedLanguage(await getLanguage());
}

/**
 * A choice made in the language dialog: current as soon as its table is in, sent with
 * every later request, then saved; a failed save changes the running app only, a table
 * that cannot be read changes nothing.
 */
export async function applyLanguageChoice(option: LanguageOption): Promise<boolean> {
  if (!(await changeLanguage(option.value))) return false;
  return saveLanguage(option);
}
