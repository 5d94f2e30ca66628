/*
 * Offers the biometric way past the passcode: a separator with a translated "or", then a round
 * icon button. It starts no prompt and keeps no state; a press only calls `onPress`, and the
 * parent does the rest. `biometryType` decides the picture alone, while the spoken label is the
 * same for each type.
 */
import { Pressable, Text, View } from 'react-native';

import { IconFaceId } from '../../../assets/images/IconFaceId';
import { IconFingerprint } from '../../../assets/images/IconFingerprint';
import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import type { BiometryType } from '../../../state/biometricHelpers';

type BiometricReleaseProps = { biometryType: BiometryType; onPress: () => void };

/** "or" between two lines, and the round button that releases the stored passcode. */
export function BiometricRelease({ biometryType, onPress }: BiometricReleaseProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // Only 'face' gets the face picture; any other value falls back to the fingerprint. The capital
  // letter is required, since JSX takes a lower-case name for a native tag.
  const Icon = biometryType === 'face' ? IconFaceId : IconFingerprint;
  return (
    <View>
      <View style={styles.separator}>
        <View style={styles.rule} />
        <Text style={styles.or}>{text('or')}</Text>
        <View style={styles.rule} />
      </View>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={text('VerifyWithBiometric')}
      >
        <Icon width={28} height={28} color={colors.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * Width, height and twice the corner radius must stay equal for a circle: 54 wide gives a radius
 * of 27.
 */
const SIZE = 54;

const useStyles = themedStyles((colors) => ({
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 14,
  },
  rule: {
    flex: 1,
    height: 1,
    backgroundColor: colors.line,
  },
  or: {
    marginHorizontal: 10,
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
  },
  button: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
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
