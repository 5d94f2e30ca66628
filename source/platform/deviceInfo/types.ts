/** What a sign-in says it runs on, so that the employee's list of sign-ins can tell them apart. */
export type DeviceKind = 'ios' | 'android' | 'web';

/** What the device tells about itself. Every call may reject; the helpers absorb it. */
export interface DeviceInfoService {
  readonly kind: DeviceKind;
  /** Asked together: the device's stable identifier and its name. */
  getIdentity(): Promise<{ uniqueId: string; deviceName: string }>;
  getBrand(): Promise<string>;
  getModel(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  /** The installed version of the app, dotted. */
  getAppVersion(): string;
  getIpAddress(): Promise<string>;
}
