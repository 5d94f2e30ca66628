/*
 * Draws one label and value pair on a line, read out by a screen reader as a single "label: value"
 * phrase.
 */
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';

export function DetailLine({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The fixed label width lines the values up from row to row, and minWidth: 0 lets a long value
 * shrink and wrap.
 */
const useStyles = themedStyles((colors) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
  },
  label: {
    width: 130,
    color: colors.textBlur,
    fontSize: FONT_SIZES.sNormal,
  },
  value: {
    flex: 1,
    minWidth: 0,
    color: colors.text2,
    fontSize: FONT_SIZES.sNormal,
    fontWeight: '700',
  },
}));
