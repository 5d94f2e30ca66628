/*
 * Draws a screen's top bar: an optional back button, a title, then an optional text button and
 * icon button at the right. The props decide which parts exist, and the title takes the width they
 * leave. When a centred title has a back button but nothing at its right, an empty view of equal
 * width is added there. Both right-hand buttons share one handler.
 */
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { IconBack } from '../../assets/images/IconBack';
import type { Picture } from '../../assets/images/types';
import { CONTROL_HEIGHT, FONT_SIZES, themedStyles } from '../../theme';
import { useText } from '../useText';

export type ToolbarNormalProps = {
  title?: string;
  /**
   * Left out, it means the default back arrow; null turns the button off even when there is a
   * handler.
   */
  icon?: Picture | null;
  onClickLeftButton?: () => void;
  /**
   * Shown whenever it is not undefined, so an empty string still draws a button and takes the
   * place of the balancing view.
   */
  textRight?: string;
  styleTextRight?: StyleProp<TextStyle>;
  iconRight?: Picture;
  /**
   * Called by the text button and the icon button alike, without telling which was pressed.
   */
  onClickRightButton?: () => void;
  titlePosition?: 'center' | 'flex-start';
  style?: StyleProp<ViewStyle>;
  leftButtonLabel?: string;
  iconRightLabel?: string;
};

/**
 * Widens the touch area beyond the drawn button without moving anything in the row.
 */
const BACK_TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const BACK_ICON_SIZE = 24;
const BACK_BUTTON_PADDING = 15;
/**
 * 24 + 2 × 15 = 54, the width the back button takes in the row. The balancing view uses it too, so
 * a change to the icon size or padding reaches both.
 */
const BACK_BUTTON_WIDTH = BACK_ICON_SIZE + 2 * BACK_BUTTON_PADDING;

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
  const styles = useStyles();
  const text = useText();
  // The default icon replaces undefined but not null, so the null check still sees an icon that
  // was turned off. Without a handler there is no button, even if an icon was given.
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
          <LeftIcon width={BACK_ICON_SIZE} height={BACK_ICON_SIZE} />
        </Pressable>
      ) : null}
      <View style={[styles.titleArea, { alignItems: centred ? 'center' : 'flex-start' }]}>
        {/* Wraps inside the free width rather than cuts or runs under a button; the bar grows. */}
        <Text
          style={[styles.title, centred ? styles.titleCentred : null]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      {/* As wide as the back button, so that a centred title sits in the middle of the screen. */}
      {centred && showBack && textRight === undefined && !RightIcon ? (
        <View style={styles.backButtonBalance} />
      ) : null}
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

/**
 * On a bar 360 wide with the balancing view, the title area runs from 54 to 306 and its middle is
 * 180, that of the bar. The bar has a minimum height, not a fixed one, so that a title of several
 * lines can stretch it.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CONTROL_HEIGHT + 10,
    backgroundColor: colors.background2,
  },
  backButton: {
    padding: BACK_BUTTON_PADDING,
    // Drawn above the shifted title so that the arrow always takes the touch.
    zIndex: 1,
  },
  titleArea: {
    flex: 1,
    justifyContent: 'center',
  },
  backButtonBalance: {
    width: BACK_BUTTON_WIDTH,
  },
  titleCentred: {
    textAlign: 'center',
  },
  title: {
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  textButton: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  textRight: {
    color: colors.text3,
    fontSize: FONT_SIZES.normal,
  },
  iconButton: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
}));
