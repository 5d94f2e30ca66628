import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { IconCheck } from '../../assets/images/IconCheck';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';

interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Drawn before the label, such as a language's flag. */
  leading?: ReactNode;
}

/** One row of a list of which exactly one is chosen: a radio with a tick on the chosen row. */
export function ChoiceRow({ label, selected, onPress, leading }: ChoiceRowProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.row, selected && styles.rowSelected]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The browser build reads the checked state from this attribute only.
      aria-checked={selected}
    >
      {leading}
      <Text style={[styles.label, leading ? styles.labelAfterLeading : null]}>{label}</Text>
      {selected ? <IconCheck width={22} height={22} color={colors.primaryColor} /> : null}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.background,
  },
  // The panel colour, lighter than the screen behind the other rows.
  rowSelected: {
    backgroundColor: colors.background2,
  },
  label: {
    flex: 1,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
  },
  labelAfterLeading: {
    marginLeft: 14,
  },
}));
