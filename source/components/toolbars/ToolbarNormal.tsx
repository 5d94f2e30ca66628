import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { IconBack } from '../../assets/images/IconBack';
import type { Picture } from '../../assets/images/types';
import { COLORS, CONTROL_HEIGHT, FONT_SIZES } from '../../theme';
import { useText } from '../useText';

export type ToolbarNormalProps = {
  title?: string;
  icon?: Picture | null;
  onClickLeftButton?: () => void;
  textRight?: string;
  styleTextRight?: StyleProp<TextStyle>;
  iconRight?: Picture;
  onClickRightButton?: () => void;
  titlePosition?: 'center' | 'flex-start';
  style?: StyleProp<ViewStyle>;
  leftButtonLabel?: string;
  iconRightLabel?: string;
};

const BACK_TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function ToolbarNormal({
  title,
  icon: LeftIcon = IconBack,
  onClickLeftButton,
  textRight,
  styleTextRight,
  iconRight: RightIcon,
  onClickRightButton,
  titlePosition = 'center',
  style,
  leftButtonLabel,
  iconRightLabel,
}: ToolbarNormalProps) {
  const text = useText();
  const showBack = LeftIcon !== null && onClickLeftButton !== undefined;
  const centred = titlePosition === 'center';
  return (
    <View style={[styles.bar, style]}>
      {showBack ? (
        <Pressable
          style={styles.backButton}
          hitSlop={BACK_TOUCH_SLOP}
          onPress={onClickLeftButton}
          accessibilityRole="button"
          accessibilityLabel={leftButtonLabel ?? text('Back')}
        >
          <LeftIcon width={24} height={24} />
        </Pressable>
      ) : null}
      <View
        style={[
          styles.titleArea,
          { alignItems: centred ? 'center' : 'flex-start' },
          // Keeps a centred title in the middle of the screen despite the back button.
          centred && showBack ? styles.titleShifted : null,
        ]}
      >
        {/* Wraps rather than cuts when the text is enlarged; the bar grows with it. */}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {textRight !== undefined ? (
        <Pressable
          style={styles.textButton}
          onPress={onClickRightButton}
          accessibilityRole="button"
          accessibilityLabel={textRight}
        >
          <Text style={[styles.textRight, styleTextRight]}>{textRight}</Text>
        </Pressable>
      ) : null}
      {RightIcon ? (
        <Pressable
          style={styles.iconButton}
          onPress={onClickRightButton}
          accessibilityRole="button"
          accessibilityLabel={iconRightLabel ?? text('More')}
        >
          <RightIcon width={20} height={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CONTROL_HEIGHT + 10,
    backgroundColor: COLORS.background2,
  },
  backButton: {
    padding: 15,
    // Drawn above the shifted title so that the arrow always takes the touch.
    zIndex: 1,
  },
  titleArea: {
    flex: 1,
    justifyContent: 'center',
  },
  titleShifted: {
    right: 39,
  },
  title: {
    color: COLORS.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  textButton: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  textRight: {
    color: COLORS.text3,
    fontSize: FONT_SIZES.normal,
  },
  iconButton: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
});
