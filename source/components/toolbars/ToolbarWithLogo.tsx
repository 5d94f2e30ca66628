/*
 * Draws a bar with the app logo at the left and, when an icon is given, a button at the right end.
 * As in the closing toolbar, the handler alone brings up no button.
 */
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LogoApp } from '../../assets/images/LogoApp';
import type { Picture } from '../../assets/images/types';
import { CONTROL_HEIGHT, themedStyles } from '../../theme';
import { useText } from '../useText';

export type ToolbarWithLogoProps = {
  icon?: Picture;
  onClickIcon?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the button for screen readers; the translated "More" stands in when it is left out.
   */
  iconLabel?: string;
};

export function ToolbarWithLogo({
  icon: Icon,
  onClickIcon,
  style,
  iconLabel,
}: ToolbarWithLogoProps) {
  const styles = useStyles();
  const text = useText();
  return (
    <View style={[styles.bar, style]}>
      <LogoApp width={120} height={30} />
      {Icon ? (
        <Pressable
          style={styles.iconButton}
          onPress={onClickIcon}
          accessibilityRole="button"
          accessibilityLabel={iconLabel ?? text('More')}
        >
          <Icon width={20} height={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `space-between` pushes logo and button to opposite ends; a logo without a button stays at the
 * start. The height is fixed, as nothing in this bar wraps.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: CONTROL_HEIGHT + 5,
    paddingHorizontal: 5,
    backgroundColor: colors.background2,
  },
  iconButton: {
    padding: 10,
  },
}));
