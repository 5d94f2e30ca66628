import { useTranslation } from 'react-i18next';

import { DEFAULT_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from './setup';

/** The current code; the caller redraws whenever the language changes. */
export function useLanguageCode(): LanguageCode {
  const { i18n } = useTranslation();
  const code = i18n.resolvedLanguage ?? i18n.language;
  return (LANGUAGE_CODES as readonly string[]).includes(code)
    ? (code as LanguageCode)
    : DEFAULT_LANGUAGE;
}
