import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES } from '../../../theme';

export type MenuItemProps = {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  badge?: string | null;
};

/** A tile of the general-management grid: a small icon, an optional unread badge, a label. */
export function MenuItem({ label, icon, onPress, badge }: MenuItemProps) {
  return (
    <Pressable
      style={({ pressed }) => [tileStyles.tile, pressed && styles.pressed]}
      onPress={onPress}
      // Named by its label as shown; the badge is its value.
      accessibilityRole="button"
      accessibilityValue={badge ? { text: badge } : undefined}
    >
      <View style={styles.iconBox}>
        {icon}
        {badge ? (
          // The count is the tile's value already; read once, not as part of the label.
          <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={tileStyles.label}>{label}</Text>
    </Pressable>
  );
}

export const tileStyles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 86,
    padding: 12,
    borderRadius: BORDER_RADIUS * 2,
    backgroundColor: COLORS.background2,
    justifyContent: 'space-between',
  },
  label: {
    marginTop: 10,
    color: COLORS.text2,
    fontSize: FONT_SIZES.normal,
  },
});

const styles = StyleSheet.create({
  pressed: {
    backgroundColor: COLORS.underlayColor,
  },
  iconBox: {
    width: 20,
    height: 20,
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.textBadge,
  },
  badgeText: {
    color: COLORS.text3,
    fontSize: FONT_SIZES.small,
    fontWeight: '700',
  },
});
