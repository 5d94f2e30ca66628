/*
 * Draws one cell of the settings grid and, on a touch, hands the whole entry back to the parent,
 * which decides what to open. The label key is translated once and serves both as the visible text
 * and as the name a screen reader speaks. The cell keeps no state of its own.
 */
import { Pressable, Text, View } from 'react-native';

import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import type { SettingsEntry } from './settingsSections';

export type SettingsEntryCellProps = {
  /**
   * Null marks an empty place in the grid; such a cell takes no touches, so onPress is not called
   * for it.
   */
  entry: SettingsEntry | null;
  onPress: (entry: SettingsEntry) => void;
};

/** One third of a row: a round icon holder above its label; an empty cell keeps the grid. */
export function SettingsEntryCell({ entry, onPress }: SettingsEntryCellProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // The hooks above must run before this return, since React needs the same hook order when a cell
  // changes between an entry and null. The bare view keeps flex: 1, so the other two cells of the
  // row stay a third wide.
  if (!entry) return <View style={styles.cell} />;
  const { icon: Icon } = entry;
  const label = text(entry.label);
  return (
    <Pressable
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.iconHolder}>
        <Icon width={24} height={24} color={colors.primaryColor} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 10,
  },
  pressed: {
    backgroundColor: colors.underlayColor,
  },
  iconHolder: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background8,
  },
  label: {
    marginTop: 8,
    color: colors.text2,
    fontSize: FONT_SIZES.sNormal,
    textAlign: 'center',
  },
}));
