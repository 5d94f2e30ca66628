import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '../i18n/textKey';

/**
 * For labels the server sends (`TITLE`, `UNIT`): a text that is a catalogue key shows that
 * key's text in the current language; any other text shows exactly as it came, never read
 * as a pattern of the text library.
 */
export function useServerText(): (text: string) => string {
  const { t, i18n } = useTranslation();
  return useCallback(
    (text: string) => (text !== '' && i18n.exists(text) ? t(text as TextKey) : text),
    [t, i18n],
  );
}
