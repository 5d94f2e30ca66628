import type { TextKey } from '../../../i18n/textKey';

const KIND_TEXTS: Record<string, TextKey> = {
  ios: 'DevicePhoneIos',
  android: 'DevicePhoneAndroid',
  web: 'DeviceBrowser',
};

/** What a card calls the kind of device a sign-in came from; one the app does not know is a device. */
export const deviceKindText = (kind: string): TextKey => KIND_TEXTS[kind] ?? 'DeviceUnknown';
