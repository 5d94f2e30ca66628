import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Picture } from '../../../assets/images/types';
import { IconChevronRight } from '../../../assets/images/IconChevron';
import { BORDER_RADIUS, COLORS, FONT_SIZES } from '../../../theme';

export type AmenityItemProps = {
  label: string;
  icon: Picture;
  onPress: () => void;
};

/** A full-width row of the personal amenities: dark icon square, label, arrow. */
export function AmenityItem({ label, icon: Icon, onPress }: AmenityItemProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.iconSquare}>
        <Icon width={20} height={20} color={COLORS.text3} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <IconChevronRight width={18} height={18} color={COLORS.textBlur} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: BORDER_RADIUS * 2,
    backgroundColor: COLORS.background2,
  },
  pressed: {
    backgroundColor: COLORS.underlayColor,
  },
  iconSquare: {
    width: 36,
    height: 36,
    borderRadius: BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background4,
  },
  label: {
    flex: 1,
    marginHorizontal: 12,
    color: COLORS.text2,
    fontSize: FONT_SIZES.normal,
  },
});
