/*
 * Renders a component for a test inside a translation provider that has only the English table
 * loaded.
 */
import { render } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { eng } from '../../i18n/tables/eng';

async function createEnglishI18n() {
  const i18n = createInstance();
  // With both separators off, a key containing a dot or colon is looked up whole. Values are
  // inserted unescaped, so "&" stays "&" in the expected text.
  await i18n.init({
    lng: 'eng',
    resources: { eng: { translation: eng } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  return i18n;
}

// Renders with an English text table of its own, so tests never share language state.
export async function renderWithI18n(ui: ReactElement) {
  const i18n = await createEnglishI18n();
  function EnglishTexts({ children }: { children: ReactNode }) {
    return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
  }
  return render(ui, { wrapper: EnglishTexts });
}
