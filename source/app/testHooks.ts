import { i18n } from '../i18n/setup';
import { biometrics } from '../platform/biometrics';
import { getUserPin, saveUserPin } from '../state/storage';
import { appStore } from './appStore';
import { navigationRef } from './navigation/navigationRef';

/**
 * Browser journeys drive the store and the navigation directly; only a build made
 * with EXPO_PUBLIC_E2E=1 carries the handle.
 */
export function exposeTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __staffora?: unknown }).__staffora = {
    store: appStore,
    navigationRef,
    i18n,
    biometrics,
    // The passcode that biometric access to payroll replays, set up as the settings would.
    userPins: { saveUserPin, getUserPin },
  };
}
