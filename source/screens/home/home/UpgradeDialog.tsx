import { DialogConfirm } from '../../../components/dialogs';
import { useText } from '../../../components/useText';
import { openStoreThenExit } from '../../../state/openStoreThenExit';
import { links } from '../../../platform/links';
import { textOf } from '../card/isSetValue';

export type UpgradeDialogProps = {
  visible: boolean;
  latestVersion: unknown;
  installedVersion: string;
  installAddress: unknown;
};

/**
 * The forced upgrade: both answers leave the app, so an outdated build cannot be used on.
 * The dialog frame already swallows the hardware back button.
 */
export function UpgradeDialog({
  visible,
  latestVersion,
  installedVersion,
  installAddress,
}: UpgradeDialogProps) {
  const text = useText();
  const message = [
    text('AppUpgradeDesc'),
    `${text('LatestVersion')}: ${textOf(latestVersion)}`,
    `${text('CurrentVersion')}: ${installedVersion}`,
  ].join('\n');

  return (
    <DialogConfirm
      modalVisible={visible}
      title={text('AppUpgrade')}
      message={message}
      onCancel={() => links.exitApp()}
      onConfirm={() => void openStoreThenExit(installAddress)}
    />
  );
}
