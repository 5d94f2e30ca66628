import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '../i18n/textKey';

/** Values that fill a text's double-brace places. */
export type TextValues = Readonly<Record<string, string | number>>;

/** Looks a catalogue key up in the current language; a key a table lacks shows as itself. */
export function useText(): (key: TextKey, values?: TextValues) => string {
  const { t } = useTranslation();
  return useCallback((key: TextKey, values?: TextValues) => t(key, values ?? {}), [t]);
}
