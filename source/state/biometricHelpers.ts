import { biometrics } from '../platform/biometrics';
import type { BiometryType } from '../platform/biometrics/types';

export type { BiometryType } from '../platform/biometrics/types';

// Only the kind of failure is logged; the service's own text is not ours to vouch for.
const summary = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The sensor's kind, or nothing when there is none or the question fails. */
export async function checkBiometrics(): Promise<BiometryType | undefined> {
  try {
    return (await biometrics.sensorType()) ?? undefined;
  } catch (error) {
    console.log('Error checking biometrics:', summary(error));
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
