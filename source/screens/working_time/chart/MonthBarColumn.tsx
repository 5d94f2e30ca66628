import { Pressable, View } from 'react-native';

import { themedStyles } from '../../../theme';
import type { WorkingTimeDay } from '../../../state/rows/workingTimeTypes';

export type MonthBarColumnProps = {
  /** The bar's day; a day without one has nothing to open and is left out of reading. */
  row: WorkingTimeDay | null;
  label: string;
  onPress: (item: WorkingTimeDay) => void;
};

/** The touch target of one bar: the whole column over it, the chart's full height. */
export function MonthBarColumn({ row, label, onPress }: MonthBarColumnProps) {
  const styles = useStyles();
  if (!row) return <View style={styles.column} importantForAccessibility="no" />;
  return (
    <Pressable
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  column: {
    flex: 1,
    alignSelf: 'stretch',
  },
  pressed: {
    backgroundColor: colors.line,
  },
}));
