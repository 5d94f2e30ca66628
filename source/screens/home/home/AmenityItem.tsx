/*
 * Draws a pressable row from a label, an icon component and a handler, all supplied by the parent.
 * Colours reach it in two ways: through the themed styles for boxes and text, and as props for the
 * two icons.
 */
import { Pressable, Text, View } from 'react-native';

import type { Picture } from '../../../assets/images/types';
import { IconChevronRight } from '../../../assets/images/IconChevron';
import { BORDER_RADIUS, FONT_SIZES, themedStyles, useColors } from '../../../theme';

export type AmenityItemProps = {
  label: string;
  /**
   * A component, not a rendered element. It is renamed to Icon when destructured, because JSX
   * takes a lower-case tag for a built-in element.
   */
  icon: Picture;
  onPress: () => void;
};

/** A full-width row of the personal amenities: dark icon square, label, arrow. */
export function AmenityItem({ label, icon: Icon, onPress }: AmenityItemProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.iconSquare}>
        <Icon width={20} height={20} color={colors.text3} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <IconChevronRight width={18} height={18} color={colors.textBlur} />
    </Pressable>
  );
}

/**
 * The label's flex takes all the width between the icon square and the arrow, which keeps the
 * arrow at the right edge. The pressed style comes after row in the style array, so its background
 * wins.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: BORDER_RADIUS * 2,
    backgroundColor: colors.background2,
  },
  pressed: {
    backgroundColor: colors.underlayColor,
  },
  iconSquare: {
    width: 36,
    height: 36,
    borderRadius: BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background4,
  },
  label: {
    flex: 1,
    marginHorizontal: 12,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
  },
}));
