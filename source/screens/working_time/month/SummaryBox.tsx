import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES } from '../../../theme';
import type { SummaryRow } from './summaryRows';

export function SummaryBox({ rows }: { rows: SummaryRow[] }) {
  return (
    <View style={styles.box} accessibilityRole="summary">
      {rows.map((row) => (
        <View key={row.title} style={styles.row}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.background4,
    borderRadius: BORDER_RADIUS,
    margin: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    color: COLORS.text3,
    fontSize: FONT_SIZES.normal,
  },
  value: {
    color: COLORS.text3,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
    marginLeft: 8,
  },
});
