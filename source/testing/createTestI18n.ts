import { createInstance, type i18n as I18n } from 'i18next';

import { resources } from '../i18n/resources';
import type { LanguageCode } from '../i18n/setup';

/** A text catalogue of the test's own, so that no test shares language state with another. */
export function createTestI18n(language: LanguageCode): I18n {
  const i18n = createInstance();
  void i18n.init({
    resources,
    lng: language,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
  });
  return i18n;
}
