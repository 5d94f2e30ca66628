import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LogoApp } from '../../assets/images/LogoApp';
import type { Picture } from '../../assets/images/types';
import { COLORS, CONTROL_HEIGHT } from '../../theme';
import { useText } from '../useText';

export type ToolbarWithLogoProps = {
  icon?: Picture;
  onClickIcon?: () => void;
  style?: StyleProp<ViewStyle>;
  iconLabel?: string;
};

export function ToolbarWithLogo({
  icon: Icon,
  onClickIcon,
  style,
  iconLabel,
}: ToolbarWithLogoProps) {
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: CONTROL_HEIGHT + 5,
    paddingHorizontal: 5,
    backgroundColor: COLORS.background2,
  },
  iconButton: {
    padding: 10,
  },
});
