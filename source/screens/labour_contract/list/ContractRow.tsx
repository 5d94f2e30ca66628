/*
 * Lays out one label and value pair of a contract card, both already given as text.
 */
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import { BOLD_FONT } from './boldFont';

/** A label at the left in the bold face, its value right-aligned. */
export function ContractRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `value` fills the width the label leaves and wraps inside it; `flex-start` keeps the label level
 * with the first line of a long value.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 3,
  },
  label: {
    ...BOLD_FONT,
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
    marginRight: 12,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    color: colors.text2,
    fontSize: FONT_SIZES.sNormal,
  },
}));
