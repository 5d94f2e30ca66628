import { translate } from '../../i18n/setup';
import { links } from '../../platform/links';
import { showSystemAlert } from '../../platform/systemAlert';
import { versionCheck } from '../../platform/versionCheck';
import type { VersionInfo } from '../../platform/versionCheck/types';
import { logNote } from '../../state/logger';

/** The three lines of the upgrade alert, in the language current when it shows. */
export function upgradeMessage({ latestVersion, currentVersion }: VersionInfo): string {
  return [
    translate('AppUpgradeDesc'),
    `${translate('LatestVersion')}: ${latestVersion}`,
    `${translate('CurrentVersion')}: ${currentVersion}`,
  ].join('\n');
}

async function openStoreAndExit(storeUrl: string) {
  const opened = await links.openURL(storeUrl).catch(() => false);
  if (!opened) logNote('Failed to open store URL:', 'the system could not open it');
  links.exitApp();
}

/**
 * Asks whether a newer version is published; if so, an alert that only its two buttons
 * close, and both end the app, so that an outdated build cannot be used on.
 */
export async function runVersionGate(): Promise<void> {
  let info: VersionInfo;
  try {
    info = await versionCheck.needUpdate();
  } catch {
    return;
  }
  if (!info.isNeeded || !info.storeUrl) return;
  showSystemAlert({
    title: translate('AppUpgrade'),
    message: upgradeMessage(info),
    buttons: [
      { text: translate('Exit'), style: 'cancel', onPress: () => links.exitApp() },
      { text: translate('UpdateNow'), onPress: () => void openStoreAndExit(info.storeUrl) },
    ],
    cancelable: false,
  });
}
