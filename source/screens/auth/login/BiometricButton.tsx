/*
 * Renders a round icon button whose icon follows the biometry type it is given. A press goes
 * straight to the caller; no biometric check is started here.
 */
import { Pressable } from 'react-native';

import { IconFaceId } from '../../../assets/images/IconFaceId';
import { IconFingerprint } from '../../../assets/images/IconFingerprint';
import { CONTROL_HEIGHT, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import type { BiometryType } from '../../../state/biometricHelpers';

type BiometricButtonProps = {
  biometryType: BiometryType;
  onPress: () => void;
};

/** The round button beside "Log in": the face for face recognition, the fingerprint otherwise. */
export function BiometricButton({ biometryType, onPress }: BiometricButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // Just the exact value 'face' picks the face icon. Every other value falls to the fingerprint,
  // so a further type would show a fingerprint until a case is added here.
  const Icon = biometryType === 'face' ? IconFaceId : IconFingerprint;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text('LogInWithBiometric')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon width={26} height={26} color={colors.primaryColor} />
    </Pressable>
  );
}

/**
 * The circle comes from equal width and height with half of that as radius, so the three values
 * must change together.
 */
const useStyles = themedStyles((colors) => ({
  button: {
    width: CONTROL_HEIGHT,
    height: CONTROL_HEIGHT,
    marginLeft: 12,
    borderRadius: CONTROL_HEIGHT / 2,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background2,
  },
  pressed: {
    opacity: 0.5,
  },
}));
