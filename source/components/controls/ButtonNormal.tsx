import { Pressable, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BORDER_RADIUS, CONTROL_HEIGHT, FONT_SIZES, themedStyles } from '../../theme';

export type ButtonNormalProps = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** While its change is on the way: not pressable, and told as busy. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  activeOpacity?: number;
  underlayColor?: string;
  /** For a button without a label text. */
  accessibilityLabel?: string;
};

/** A flat button; callers colour it `blur` while disabled and `primaryColor` when enabled. */
export function ButtonNormal({
  text,
  onPress,
  disabled = false,
  busy = false,
  style,
  styleText,
  activeOpacity = 0.5,
  underlayColor,
  accessibilityLabel,
}: ButtonNormalProps) {
  const styles = useButtonStyles();
  return (
    <Pressable
      onPress={disabled || busy ? undefined : onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: disabled || busy }}
      // The browser reads busy from here alone; the phone merges it into the state above.
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        style,
        pressed && { opacity: activeOpacity },
        pressed && underlayColor ? { backgroundColor: underlayColor } : null,
      ]}
    >
      {text ? <Text style={[styles.text, styleText]}>{text}</Text> : null}
    </Pressable>
  );
}

export const useButtonStyles = themedStyles((colors) => ({
  button: {
    height: CONTROL_HEIGHT,
    padding: 5,
    borderRadius: BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    textAlign: 'center',
  },
}));
