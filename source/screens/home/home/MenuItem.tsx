import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, themedStyles } from '../../../theme';

export type MenuItemProps = {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  badge?: string | null;
};

/** A tile of the general-management grid: a small icon, an optional unread badge, a label. */
export function MenuItem({ label, icon, onPress, badge }: MenuItemProps) {
  const tileStyles = useTileStyles();
  const styles = useStyles();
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

export const useTileStyles = themedStyles((colors) => ({
  tile: {
    flex: 1,
    minHeight: 86,
    padding: 12,
    borderRadius: BORDER_RADIUS * 2,
    backgroundColor: colors.background2,
    justifyContent: 'space-between',
  },
  label: {
    marginTop: 10,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
  },
}));

const useStyles = themedStyles((colors) => ({
  pressed: {
    backgroundColor: colors.underlayColor,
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
    backgroundColor: colors.textBadge,
  },
  badgeText: {
    color: colors.text3,
    fontSize: FONT_SIZES.small,
    fontWeight: '700',
  },
}));
