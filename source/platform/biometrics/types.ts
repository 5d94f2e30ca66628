/** The kind of sensor; screens draw the face picture for 'face' and the fingerprint otherwise. */
export type BiometryType = 'face' | 'fingerprint' | 'iris' | 'biometric';

/** The device's own check of its user; no key or signature leaves it. Calls may reject. */
export interface BiometricService {
  /** The sensor's kind, or null when the device has none ready to use. */
  sensorType(): Promise<BiometryType | null>;
  /** True when the user passed, false when cancelled or failed, null when no prompt can show. */
  prompt(text: string): Promise<boolean | null>;
}
