import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '../i18n/textKey';

/** Values that fill a text's double-brace places. */
export type TextValues = Readonly<Record<string, string | number>>;

/** Looks a catalogue key up in the current language; a key a table lacks shows as itself. */
export function useText(): (key: TextKey, values?: TextValues) => string {
  const { t } = useTranslation();
  // The typed `t` wants each key's own places; a key chosen at run time cannot name them.
  const lookUp = t as (key: TextKey, values?: TextValues) => string;
  return useCallback((key: TextKey, values?: TextValues) => lookUp(key, values), [lookUp]);
}
