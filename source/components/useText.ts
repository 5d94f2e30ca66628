import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '../i18n/textKey';

/** Looks a catalogue key up in the current language; a key a table lacks shows as itself. */
export function useText(): (key: TextKey) => string {
  const { t } = useTranslation();
  return useCallback((key: TextKey) => t(key), [t]);
}
