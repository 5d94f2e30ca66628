import { biometrics } from '../platform/biometrics';
import type { BiometryType } from '../platform/biometrics/types';
import { logFailure } from '../logger';

export type { BiometryType } from '../platform/biometrics/types';

/** The sensor's kind, or nothing when there is none or the question fails. */
export async function checkBiometrics(): Promise<BiometryType | undefined> {
  try {
    return (await biometrics.sensorType()) ?? undefined;
  } catch (error) {
    logFailure('Error checking biometrics:', error);
    return undefined;
  }
}

/** True when passed, false when cancelled or failed, nothing when no prompt can be shown. */
export async function simpleBiometricsVerify(text: string): Promise<boolean | undefined> {
  try {
    return (await biometrics.prompt(text)) ?? undefined;
  } catch {
    return undefined;
  }
}
