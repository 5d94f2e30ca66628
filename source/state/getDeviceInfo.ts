import { deviceInfo } from '../platform/deviceInfo';
import type { DeviceKind } from '../platform/deviceInfo/types';

export interface DeviceInfo {
  uniqueId: string;
  /** Brand, device name, model, system name and system version, joined by ", ". */
  name: string;
  kind: DeviceKind;
}

const orEmpty = (value: Promise<string>) => value.catch(() => '');

/** Never fails: a value the device will not give is left empty. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const [identity, brand, model, systemName, systemVersion] = await Promise.all([
    deviceInfo.getIdentity().catch(() => ({ uniqueId: '', deviceName: '' })),
    orEmpty(deviceInfo.getBrand()),
    orEmpty(deviceInfo.getModel()),
    orEmpty(deviceInfo.getSystemName()),
    orEmpty(deviceInfo.getSystemVersion()),
  ]);
  return {
    uniqueId: identity.uniqueId,
    name: [brand, identity.deviceName, model, systemName, systemVersion].join(', '),
    kind: deviceInfo.kind,
  };
}

/** The address announcement events carry; empty when the device will not tell. */
export const getIpAddress = (): Promise<string> => orEmpty(deviceInfo.getIpAddress());

/** The installed version, read once when the app starts. */
export const APP_VERSION = deviceInfo.getAppVersion();
