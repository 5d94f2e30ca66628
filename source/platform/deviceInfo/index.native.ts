/*
 * Answers from the Expo modules, with an empty string where they have no value.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // The vendor identifier can be null, and callers then get an empty string.
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/**
 * The kind is 'android' for any platform other than iOS.
 */
export const deviceInfo: DeviceInfoService = {
  kind: Platform.OS === 'ios' ? 'ios' : 'android',
  // If the identifier lookup rejects, the device name is lost with it.
  getIdentity: async () => ({ uniqueId: await uniqueId(), deviceName: Device.deviceName ?? '' }),
  getBrand: async () => Device.brand ?? '',
  getModel: async () => Device.modelName ?? '',
  getSystemName: async () => Device.osName ?? '',
  getSystemVersion: async () => Device.osVersion ?? '',
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
  // Passed on unchanged, so a failed lookup rejects to the caller.
  getIpAddress: () => Network.getIpAddressAsync(),
};
