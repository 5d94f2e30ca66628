import type { ShowSystemAlert, SystemAlertHostComponent } from './types';
import { enqueueSystemAlert } from './alertQueue';
import { SystemAlertHost as WebSystemAlertHost } from './SystemAlertHost';

// react-native-web's Alert does nothing: the alert waits in a queue that the host draws.
export const showSystemAlert: ShowSystemAlert = enqueueSystemAlert;

export const SystemAlertHost: SystemAlertHostComponent = WebSystemAlertHost;
