import { createInstance, type BackendModule, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { vie, vieFeatures } from './tables/vie';
import { loadTextTable, withFeatureTexts, type TextTable } from './textTables';
import type { TextKey } from './textKey';

export const LANGUAGE_CODES = ['vie', 'kor', 'eng'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'vie';

/**
 * The other tables, read when a language is first chosen: i18next switches only once the
 * table is in, so a switch never shows keys first.
 */
const lazyTables: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    loadTextTable(language).then(
      (table) => callback(null, table ?? {}),
      (error: Error) => callback(error, false),
    );
  },
};

/**
 * Registers the Vietnamese table and makes it current. Keys hold dots, colons and percent
 * signs, so no separators; no fallback language, so a key missing from the current table
 * shows as itself.
 */
const instance = createInstance();

export function setupI18n(): I18n {
  if (!instance.isInitialized) {
    void instance
      .use(lazyTables)
      .use(initReactI18next)
      .init({
        resources: { vie: { translation: withFeatureTexts(vie, vieFeatures) } },
        partialBundledLanguages: true,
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

/**
 * Adds the default language's texts of the later screens, which travel in those screens' chunk
 * and are added before any of them is drawn; the other languages' tables hold all their texts.
 */
export function addLaterTexts(table: TextTable): void {
  instance.addResourceBundle(DEFAULT_LANGUAGE, 'translation', table, true, false);
}

/** Looks a key up in the current table; a key the table lacks comes back unchanged. */
export function translate(key: TextKey): string {
  return i18n.t(key);
}

export function currentLanguage(): LanguageCode {
  const code = i18n.language as LanguageCode;
  return LANGUAGE_CODES.includes(code) ? code : DEFAULT_LANGUAGE;
}
