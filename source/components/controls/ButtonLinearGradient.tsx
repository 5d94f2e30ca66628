/*
 * Draws a pressable button whose face is a gradient, sharing the plain button's props and text
 * style. The outer frame takes touches, the caller's style and the press fade, while the gradient
 * inside carries the height, padding and centring. Disabled and busy both block the press, but
 * busy is also announced.
 */
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ColorValue } from 'react-native';

import { BORDER_RADIUS } from '../../theme';
import { useButtonStyles, type ButtonNormalProps } from './ButtonNormal';

export type ButtonLinearGradientProps = ButtonNormalProps & {
  /**
   * The tuple type makes a list of fewer than two colours a compile error.
   */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Fractions of the button's size. */
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
};

/** The flat button drawn on a gradient, for the sign-in button. */
export function ButtonLinearGradient({
  text,
  onPress,
  disabled = false,
  busy = false,
  style,
  styleText,
  activeOpacity = 0.5,
  accessibilityLabel,
  colors,
  start,
  end,
}: ButtonLinearGradientProps) {
  // The shared button style goes on the gradient, so a change to it there moves this button's face
  // too.
  const buttonStyles = useButtonStyles();
  return (
    <Pressable
      onPress={disabled || busy ? undefined : onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: disabled || busy }}
      // The browser reads busy from here alone; the phone merges it into the state above.
      aria-busy={busy}
      style={({ pressed }) => [styles.frame, style, pressed && { opacity: activeOpacity }]}
    >
      <LinearGradient
        colors={colors}
        start={start}
        end={end}
        style={[buttonStyles.button, styles.fill]}
        testID="buttonGradient"
      >
        {text ? <Text style={[buttonStyles.text, styleText]}>{text}</Text> : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The frame rounds and clips, so the gradient cannot show past the corners when a caller changes
 * the radius.
 */
const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderRadius: BORDER_RADIUS,
  },
  fill: {
    alignSelf: 'stretch',
  },
});
