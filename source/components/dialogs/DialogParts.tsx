/*
 * Building blocks that the dialogs stack inside their frame: an icon with a message, separating
 * lines, and buttons alone or in a row. They hold no state and take their texts already
 * translated. Parts that are not buttons let touches through, so that a press on them reaches the
 * backdrop of a dialog that has one.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { Picture } from '../../assets/images/types';
import { FONT_SIZES, themedStyles } from '../../theme';

type DialogMessageProps = {
  icon: Picture;
  message: string;
  color: string;
};

/**
 * `icon` is a component, renamed to `Icon` because JSX reads a lowercase tag as a built-in
 * element. The colour goes last in the style list, as the dialogs differ in it.
 */
export function DialogMessage({ icon: Icon, message, color }: DialogMessageProps) {
  const styles = useStyles();
  return (
    <View style={styles.messageArea}>
      <Icon width={50} height={50} />
      <Text style={[styles.message, { color }]}>{message}</Text>
    </View>
  );
}

export function DialogSeparator({ thickness = 1 }: { thickness?: number }) {
  const styles = useStyles();
  return <View style={[styles.separator, { height: thickness }]} />;
}

/**
 * Takes its height from the row by stretching, so it belongs between two buttons in a
 * DialogButtonRow.
 */
export function DialogButtonDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

type DialogButtonProps = {
  label: string;
  onPress?: () => void;
  textStyle: StyleProp<TextStyle>;
  /** While its change is on the way: not pressable, and told as busy. */
  busy?: boolean;
};

/**
 * Grows with `flex: 1`, so buttons in a row share the width left by the divider equally: in a row
 * 301 wide, two buttons get 150 each. While busy the handler is dropped as well as the button
 * disabled.
 */
export function DialogButton({ label, onPress, textStyle, busy = false }: DialogButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      aria-busy={busy}
    >
      <Text style={[styles.buttonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row itself takes no touches, but its buttons still do.
 */
export function DialogButtonRow({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.buttonRow}>{children}</View>;
}

const useStyles = themedStyles((colors) => ({
  messageArea: {
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
    pointerEvents: 'none',
  },
  message: {
    marginVertical: 16,
    fontSize: FONT_SIZES.normal,
    lineHeight: 20,
    // An empty message still keeps its line.
    minHeight: 20,
    textAlign: 'center',
  },
  separator: {
    alignSelf: 'stretch',
    backgroundColor: colors.line,
    pointerEvents: 'none',
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.line,
    pointerEvents: 'none',
  },
  buttonRow: {
    flexDirection: 'row',
    pointerEvents: 'box-none',
  },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: {
    textAlign: 'center',
  },
  buttonPressed: {
    backgroundColor: colors.underlayColor,
  },
}));
