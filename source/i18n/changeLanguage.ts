import { DEFAULT_LANGUAGE, i18n, LANGUAGE_CODES, type LanguageCode } from './setup';

const isLanguageCode = (code: string): code is LanguageCode =>
  (LANGUAGE_CODES as readonly string[]).includes(code);

/** Makes a code current, in lower case; an empty or unknown code gives Vietnamese. */
export async function changeLanguage(code: string | null | undefined): Promise<void> {
  const lower = (code ?? '').toLowerCase();
  await i18n.changeLanguage(isLanguageCode(lower) ? lower : DEFAULT_LANGUAGE);
}

export { currentLanguage } from './setup';
