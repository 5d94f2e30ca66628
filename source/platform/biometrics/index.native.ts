/*
 * Asks the phone's own biometric check through expo-local-authentication and reduces its replies
 * to a few plain values. One call names the sensor, the other shows the prompt, and neither needs
 * the other to have run first. Nothing is caught here, so a rejected library call reaches the
 * caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricService, BiometryType } from './types';

const TYPES: Record<LocalAuthentication.AuthenticationType, BiometryType> = {
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// The prompt cannot show at all for these; every other failure is the user's answer.
const CANNOT_PROMPT = new Set(['not_available', 'not_enrolled', 'passcode_not_set']);

export const biometrics: BiometricService = {
  async sensorType() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return null;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // Face wins over list order: [FINGERPRINT, FACIAL_RECOGNITION] gives 'face', although types[0]
    // alone would give 'fingerprint'.
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'face';
    return types.length > 0 ? TYPES[types[0]] : 'biometric';
  },
  async prompt(text) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: text,
      disableDeviceFallback: true,
    });
    if (result.success) return true;
    return CANNOT_PROMPT.has(result.error) ? null : false;
  },
};
