import { apiJson } from '../api/apiJson';
import { apiJsonVn } from '../api/apiJsonVn';
import { i18n } from '../i18n/setup';
import { biometrics } from '../platform/biometrics';
import { getUserPin, saveUserPin } from '../state/storage';
import { appStore } from './appStore';
import { navigationRef } from './navigation/navigationRef';
import { MAIN_WAIT_MS, SHORT_WAIT_MS } from './splash/splashWaits';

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
    splashWaits: { short: SHORT_WAIT_MS, main: MAIN_WAIT_MS },
    // Journeys about slow replies shorten the client's time-out instead of waiting it out.
    setRequestTimeout: (ms: number) => {
      apiJson.defaults.timeout = ms;
      apiJsonVn.setTimeout(ms);
    },
  };
}
