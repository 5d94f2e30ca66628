import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { backButton } from '../platform/backButton';

const swallow = () => true;

/**
 * While a screen that must not be left before it succeeds is in front, back does nothing:
 * the phone's button and the browser's Back alike.
 */
export function useSwallowHardwareBack(): void {
  useFocusEffect(useCallback(() => backButton.addListener(swallow), []));
}

/** While `active` (a dialog shows), back does nothing; the dialog decides when it goes. */
export function useSwallowBackWhile(active: boolean): void {
  useEffect(() => (active ? backButton.addListener(swallow) : undefined), [active]);
}

/** While `active` (a dialog that back dismisses shows), back runs `dismiss` and goes no further. */
export function useBackDismissesWhile(active: boolean, dismiss: () => void): void {
  useEffect(
    () =>
      active
        ? backButton.addListener(() => {
            dismiss();
            return true;
          })
        : undefined,
    [active, dismiss],
  );
}
