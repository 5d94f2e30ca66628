/*
 * Checks that only 'face' gives the face icon, and that other kinds and undefined give the
 * fingerprint.
 */
import { IconFaceId } from '../../../assets/images/IconFaceId';
import { IconFingerprint } from '../../../assets/images/IconFingerprint';
import { biometricIcon } from './biometricIcon';

describe('biometricIcon', () => {
  it.each([
    ['face', 'face scan', IconFaceId],
    ['fingerprint', 'fingerprint', IconFingerprint],
    ['iris', 'fingerprint', IconFingerprint],
    ['biometric', 'fingerprint', IconFingerprint],
    [undefined, 'fingerprint', IconFingerprint],
  ] as const)('%p draws the %s', (type, _name, icon) => {
    // Compares the component itself by reference, so nothing needs to be rendered.
    expect(biometricIcon(type)).toBe(icon);
  });
});
