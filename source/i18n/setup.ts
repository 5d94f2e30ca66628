import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { accessibilityTexts } from './tables/accessibilityTexts';
import { eng } from './tables/eng';
import { extraTexts } from './tables/extraTexts';
import { kor } from './tables/kor';
import { vie } from './tables/vie';
import type { TextKey } from './textKey';

export const LANGUAGE_CODES = ['vie', 'kor', 'eng'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'vie';

export const resources = {
  vie: { translation: { ...vie, ...extraTexts.vie, ...accessibilityTexts.vie } },
  kor: { translation: { ...kor, ...extraTexts.kor, ...accessibilityTexts.kor } },
  eng: { translation: { ...eng, ...extraTexts.eng, ...accessibilityTexts.eng } },
};

/**
 * Registers the three tables and makes Vietnamese current. Keys hold dots, colons
 * and percent signs, so no separators; no fallback language, so a key missing from
 * the current table shows as itself.
 */
const instance = createInstance();

export function setupI18n(): I18n {
  if (!instance.isInitialized) {
    void instance.use(initReactI18next).init({
      resources,
      lng: DEFAULT_LANGUAGE,
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      defaultNS: 'translation',
      ns: ['translation'],
      interpolation: { escapeValue: false, skipOnVariables: true },
      returnNull: false,
      returnEmptyString: true,
      initAsync: false,
    });
  }
  return instance;
}

export const i18n = setupI18n();

/** Looks a key up in the current table; a key the table lacks comes back unchanged. */
export function translate(key: TextKey): string {
  return i18n.t(key, { defaultValue: key });
}

export function currentLanguage(): LanguageCode {
  const code = i18n.language as LanguageCode;
  return LANGUAGE_CODES.includes(code) ? code : DEFAULT_LANGUAGE;
}
