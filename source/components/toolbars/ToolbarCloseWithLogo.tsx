/*
 * Draws a bar with the app logo in the middle and, when an icon is given, a button at its left.
 * The icon alone decides whether the button shows; a handler without an icon has nothing to press
 * it.
 */
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LogoApp } from '../../assets/images/LogoApp';
import type { Picture } from '../../assets/images/types';
import { CONTROL_HEIGHT, themedStyles } from '../../theme';
import { useText } from '../useText';

export type ToolbarCloseWithLogoProps = {
  icon?: Picture;
  onClickLeftButton?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Read out by screen readers in place of the translated "Close".
   */
  leftButtonLabel?: string;
};

export function ToolbarCloseWithLogo({
  icon: Icon,
  onClickLeftButton,
  style,
  leftButtonLabel,
}: ToolbarCloseWithLogoProps) {
  const styles = useStyles();
  const text = useText();
  return (
    <View style={[styles.bar, style]}>
      {Icon ? (
        <Pressable
          style={styles.button}
          onPress={onClickLeftButton}
          accessibilityRole="button"
          accessibilityLabel={leftButtonLabel ?? text('Close')}
        >
          <Icon width={24} height={24} />
        </Pressable>
      ) : null}
      {/* Shifted while the button shows, so that the logo stays in the middle of the screen. */}
      <View style={[styles.logoArea, Icon ? styles.logoShifted : null]}>
        <LogoApp width={120} height={30} />
      </View>
    </View>
  );
}

/**
 * The button is 24 + 2 × 10 = 44 wide, which moves the middle of the remaining area 22 to the
 * right; `right: 20` moves the logo back without changing the layout around it.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CONTROL_HEIGHT + 5,
    backgroundColor: colors.background2,
  },
  button: {
    padding: 10,
  },
  logoArea: {
    flex: 1,
    alignItems: 'center',
  },
  logoShifted: {
    right: 20,
  },
}));
