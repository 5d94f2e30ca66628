import { translate } from '../i18n/setup';
import { links } from '../platform/links';
import { showSystemAlert } from '../platform/systemAlert';
import { logNote } from '../logger';

/**
 * The way out of a forced upgrade: opens the store address, then ends the app, also when
 * opening failed. An address the app does not open is not tried: the user is told, and the
 * only button left still ends the app, so that an outdated build cannot be used on.
 */
export async function openStoreThenExit(address: unknown): Promise<void> {
  const outcome = await links.openExternal(address).catch(() => 'failed' as const);
  if (outcome === 'refused') {
    // The address itself stays out of the log: the prefix and what happened are enough.
    logNote('Failed to open store URL:', 'the address is not one the app opens');
    showSystemAlert({
      title: translate('AppUpgrade'),
      message: translate('StoreAddressRefused'),
      buttons: [{ text: translate('Exit'), style: 'cancel', onPress: () => links.exitApp() }],
      cancelable: false,
    });
    return;
  }
  if (outcome === 'failed') logNote('Failed to open store URL:', 'the system could not open it');
  links.exitApp();
}
