import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';
import { BOLD_FONT } from './boldFont';

/** A label at the left in the bold face, its value right-aligned. */
export function ContractRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 3,
  },
  label: {
    ...BOLD_FONT,
    color: COLORS.text,
    fontSize: FONT_SIZES.sNormal,
    marginRight: 12,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    color: COLORS.text2,
    fontSize: FONT_SIZES.sNormal,
  },
});
