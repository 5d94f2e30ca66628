/*
 * Draws the rows it is given as title and value pairs inside one rounded box; it computes nothing,
 * so the order, units and texts come ready from the caller.
 */
import { Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, themedStyles } from '../../../theme';
import type { SummaryRow } from './summaryRows';

/**
 * The title doubles as the React key, so titles must differ within one list. An empty list still
 * draws the padded box.
 */
export function SummaryBox({ rows }: { rows: SummaryRow[] }) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  box: {
    backgroundColor: colors.background4,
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
    color: colors.text3,
    fontSize: FONT_SIZES.normal,
  },
  value: {
    color: colors.text3,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
    marginLeft: 8,
  },
}));
