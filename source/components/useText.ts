import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

type Lookup = (key: string, options: { defaultValue: string }) => string;

// Callers may hand over any text: one that is no key of the tables is shown unchanged.
export function useText(): (key: string) => string {
  const { t } = useTranslation();
  return useCallback((key: string) => (t as unknown as Lookup)(key, { defaultValue: key }), [t]);
}
