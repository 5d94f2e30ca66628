/*
 * Runs the phone's biometric service against scripted library replies, one table for naming the
 * sensor and one for the prompt's three answers.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './index.native';

// The real module is spread in first so that AuthenticationType keeps its values, which
// index.native.ts reads while loading to build its table. Only the calls that would reach a device
// are replaced.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

describe('native sensorType', () => {
  // The first two rows still list a fingerprint, so their null can only come from the hardware and
  // enrolment checks.
  it.each([
    ['no hardware', false, true, [FINGERPRINT], null],
    ['nothing enrolled', true, false, [FINGERPRINT], null],
    ['a fingerprint', true, true, [FINGERPRINT], 'fingerprint'],
    ['face among others', true, true, [FINGERPRINT, FACIAL_RECOGNITION], 'face'],
    ['an iris', true, true, [IRIS], 'iris'],
  ])('%s gives %p', async (_case, hardware, enrolled, types, type) => {
    // A resolved value stays set for later rows, so each row sets all three.
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    expect(await biometrics.sensorType()).toBe(type);
  });
});

describe('native prompt', () => {
  it.each([
    [{ success: true }, true],
    [{ success: false, error: 'user_cancel' }, false],
    [{ success: false, error: 'authentication_failed' }, false],
    [{ success: false, error: 'lockout' }, false],
    [{ success: false, error: 'not_enrolled' }, null],
    [{ success: false, error: 'not_available' }, null],
  ] as [LocalAuthentication.LocalAuthenticationResult, boolean | null][])(
    '%j gives %p',
    async (result, answer) => {
      auth.authenticateAsync.mockResolvedValue(result);
      expect(await biometrics.prompt('Sign in')).toBe(answer);
      // The text must reach the library unchanged; other options may vary freely.
      expect(auth.authenticateAsync).toHaveBeenLastCalledWith(
        expect.objectContaining({ promptMessage: 'Sign in' }),
      );
    },
  );
});
