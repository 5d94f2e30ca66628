/** What the device tells about itself. Every call may reject; the helpers absorb it. */
export interface DeviceInfoService {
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
