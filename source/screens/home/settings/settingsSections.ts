/*
 * Describes the settings menu as plain data: sections hold rows, and a row holds exactly three
 * cells, each an entry or null. An entry carries its label key, its icon and the route it opens,
 * which the compiler checks against the navigator's parameter list. The structure is built anew on
 * each call from the two arguments alone, so a caller has to call again when either changes.
 */
import type { Picture } from '../../../assets/images/types';
import { IconAppearance } from '../../../assets/images/IconAppearance';
import { IconBell } from '../../../assets/images/IconBell';
import { IconBook } from '../../../assets/images/IconBook';
import { IconDevices } from '../../../assets/images/IconDevices';
import { IconInfo } from '../../../assets/images/IconInfo';
import { IconKey } from '../../../assets/images/IconKey';
import { IconKeyReset } from '../../../assets/images/IconKeyReset';
import { IconPasscode } from '../../../assets/images/IconPasscode';
import { IconPasscodeReset } from '../../../assets/images/IconPasscodeReset';
import type { AppStackParamList } from '../../../navigation/routes';
import type { BiometryType } from '../../../state/biometricHelpers';
import { biometricIcon } from './biometricIcon';
import type { TextKey } from '../../../i18n/textKey';

/**
 * Builds one { route, params } pair per route name, then indexes the map by all names to get the
 * union of those pairs. This ties params to their own route: a params object written for one route
 * is refused beside another whose parameters differ.
 */
type PushTarget = {
  [Route in keyof AppStackParamList]: { route: Route; params?: AppStackParamList[Route] };
}[keyof AppStackParamList];

/**
 * The intersection spreads over the union, so each entry still pairs a route with that route's own
 * params.
 */
export type SettingsEntry = PushTarget & { label: TextKey; icon: Picture };

/** A row of three cells; null keeps an empty cell in the grid. */
export type SettingsRow = readonly [
  SettingsEntry | null,
  SettingsEntry | null,
  SettingsEntry | null,
];

export interface SettingsSection {
  title: TextKey;
  rows: readonly SettingsRow[];
}

/**
 * The menu, section by section; the biometry type only chooses the first entry's icon. The list
 * of sign-ins is offered only once the server has shown that it keeps one.
 */
export function settingsSections(
  biometryType: BiometryType | undefined,
  listsSignIns = false,
): SettingsSection[] {
  // A row must have three cells to fit SettingsRow, so shorter ones are filled up with null. The
  // sign-ins entry also gives way to null instead of being left out: with listsSignIns false the
  // second row is ChangePasscode, ResetPasscode, null, and the first two keep their width and
  // place.
  return [
    {
      title: 'Security',
      rows: [
        [
          {
            label: 'InstallBiometric',
            icon: biometricIcon(biometryType),
            route: 'BiometricScreen',
          },
          { label: 'ChangePassword', icon: IconKey, route: 'ChangePasswordScreen' },
          { label: 'ResetPassword', icon: IconKeyReset, route: 'ResetPasswordScreen' },
        ],
        [
          { label: 'ChangePasscode', icon: IconPasscode, route: 'ChangePasscodeScreen' },
          {
            label: 'ResetPasscode',
            icon: IconPasscodeReset,
            route: 'VerifyOtpScreen',
            params: { type: 'ResetPasscodeScreen' },
          },
          listsSignIns
            ? { label: 'SignedInDevices', icon: IconDevices, route: 'SignedInDevicesScreen' }
            : null,
        ],
      ],
    },
    {
      title: 'Management',
      rows: [
        [
          { label: 'NotificationsSetting', icon: IconBell, route: 'NotificationsSettingScreen' },
          { label: 'Appearance', icon: IconAppearance, route: 'AppearanceScreen' },
          null,
        ],
      ],
    },
    {
      title: 'Information',
      rows: [
        [
          { label: 'AppInfo', icon: IconInfo, route: 'AppInformationScreen' },
          { label: 'UserGuide', icon: IconBook, route: 'UserGuideScreen' },
          null,
        ],
      ],
    },
  ];
}
