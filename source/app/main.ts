// The clock of the splash's waits starts before anything else runs.
import '../platform/startClock';
// Gesture support on the phone, before any screen; the browser's stack needs none.
import '../platform/gestureRoot';
// Expo's runtime: it also lets split bundles (the PDF reader) load on the web.
import 'expo';

import { setupI18n } from '../i18n/setup';
import { registerApp } from '../platform/appRegistry';
import { pushMessaging } from '../platform/push';
import { restoreSavedAccount } from '../session/restoreSavedAccount';
import { restoreSavedAppearance } from '../state/restoreSavedAppearance';
import { followDeviceScheme } from './followDeviceScheme';
import { exposeTestHooks } from './testHooks';
import { offerAppUpdates } from './appUpdateOffer';
import { HeadlessCheck } from './HeadlessCheck';

export const APP_NAME = 'staffora';

setupI18n();
followDeviceScheme();
void restoreSavedAppearance();
void restoreSavedAccount();
// The system shows background messages itself; a touch on one is the navigation's business.
pushMessaging.setBackgroundMessageHandler(async () => undefined);
exposeTestHooks();
// The browser build keeps itself for offline use and offers its newer deployments.
offerAppUpdates();
registerApp(APP_NAME, HeadlessCheck);
