import type { Picture } from '../../../assets/images/types';
import { IconFaceId } from '../../../assets/images/IconFaceId';
import { IconFingerprint } from '../../../assets/images/IconFingerprint';
import type { BiometryType } from '../../../state/biometricHelpers';

/** Face scan for face recognition; the fingerprint for every other kind, and for none. */
export const biometricIcon = (type: BiometryType | undefined): Picture =>
  type === 'face' ? IconFaceId : IconFingerprint;
