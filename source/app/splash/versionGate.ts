import { translate } from '../../i18n/setup';
import { links } from '../../platform/links';
import { showSystemAlert } from '../../platform/systemAlert';
import { versionCheck } from '../../platform/versionCheck';
import { openStoreThenExit } from '../../state/openStoreThenExit';
import type { VersionInfo } from '../../platform/versionCheck/types';

/** The three lines of the upgrade alert, in the language current when it shows. */
export function upgradeMessage({ latestVersion, currentVersion }: VersionInfo): string {
  return [
    translate('AppUpgradeDesc'),
    `${translate('LatestVersion')}: ${latestVersion}`,
    `${translate('CurrentVersion')}: ${currentVersion}`,
  ].join('\n');
}

/**
 * Asks whether a newer version is published; if so, an alert that only its two buttons
 * close, and both end the app, so that an outdated build cannot be used on.
 */
export async function runVersionGate(
  languageRestored: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  let info: VersionInfo;
  try {
    info = await versionCheck.needUpdate();
  } catch {
    return;
  }
  if (!info.isNeeded || !info.storeUrl) return;
  // The saved language's table may still be on its way: the alert speaks it once it is in.
  await languageRestored.catch(() => undefined);
  showSystemAlert({
    title: translate('AppUpgrade'),
    message: upgradeMessage(info),
    buttons: [
      { text: translate('Exit'), style: 'cancel', onPress: () => links.exitApp() },
      { text: translate('UpdateNow'), onPress: () => void openStoreThenExit(info.storeUrl) },
    ],
    cancelable: false,
  });
}
