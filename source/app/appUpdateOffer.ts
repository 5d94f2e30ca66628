import { translate } from '../i18n/setup';
import { appUpdate } from '../platform/appUpdate';
import type { AppUpdate } from '../platform/appUpdate/types';
import { showSystemAlert } from '../platform/systemAlert';
import type { ShowSystemAlert } from '../platform/systemAlert/types';
import { navigationRef } from './navigation/navigationRef';

/** What the offer reads of the navigation: its changes and the screen they lead to. */
export interface ScreenChanges {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { key: string } | undefined;
}

/**
 * Ties the app's keeping and updating to its screen changes. The first change (the splash
 * giving way to a start screen) starts the keeping, so it never holds the start up; each later
 * one asks for a newer deployment. A newer version found is offered at a change after it was
 * found: a screen just opened holds nothing typed yet, so the reload never cuts into a form.
 */
export function offerAppUpdates(
  update: AppUpdate = appUpdate,
  screens: ScreenChanges = navigationRef,
  show: ShowSystemAlert = showSystemAlert,
): () => void {
  // Read only once the navigation reports a change: before it mounts, it has no route to give.
  let shownKey: string | undefined;
  let started = false;
  let ready = false;
  const stopReady = update.onUpdateReady(() => {
    ready = true;
  });
  const stopScreens = screens.addListener('state', () => {
    const key = screens.getCurrentRoute()?.key;
    if (key === shownKey) return;
    shownKey = key;
    if (!started) {
      started = true;
      update.start();
      return;
    }
    // Reports at once a version found since the last change, and asks for a newer one.
    update.check();
    if (ready) {
      ready = false;
      show({
        title: translate('AppUpdateReadyTitle'),
        message: translate('AppUpdateReadyMessage'),
        buttons: [
          { text: translate('AppUpdateLater'), style: 'cancel' },
          { text: translate('AppUpdateReload'), onPress: () => update.applyUpdate() },
        ],
        cancelable: false,
      });
    }
  });
  return () => {
    stopReady();
    stopScreens();
  };
}
