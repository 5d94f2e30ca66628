import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';
import { workDateOf } from '../../../state/formatting';
import type {
  WorkingTimeDay,
  WorkingTimeMonth,
  WorkingTimeSummary,
} from '../../../state/rows/workingTimeTypes';
import { monthTotals } from '../month/summaryRows';
import { barLabel } from './barLabel';
import { CHART_HEIGHT } from './chartGeometry';
import { MonthBarColumn } from './MonthBarColumn';
import { MonthBarsPicture } from './MonthBarsPicture';
import { monthBars } from './monthBars';

export type MonthChartProps = {
  month: WorkingTimeMonth | null;
  days: readonly WorkingTimeDay[];
  summary: WorkingTimeSummary | null;
  /** The same opening as a day row's touch. */
  onOpenDay: (item: WorkingTimeDay) => void;
};

/** The month at a glance: a bar a day from the rows the list shows; nothing while it has none. */
export function MonthChart({ month, days, summary, onOpenDay }: MonthChartProps) {
  const text = useText();
  const today = workDateOf(new Date());
  const chart = useMemo(
    () => (month && days.length > 0 ? monthBars(month, days, today) : null),
    [month, days, today],
  );
  if (!chart) return null;

  const totals = monthTotals(summary);
  const sentence = text('ChartMonthTotal', {
    hours: chart.totalHours,
    overtime: totals.overtimeHours,
    days: totals.paidDays,
  });
  return (
    <View style={styles.chart} role="group" accessibilityLabel={sentence} testID="month-chart">
      <View style={styles.plot}>
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <MonthBarsPicture bars={chart.bars} />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.columns]}>
          {chart.bars.map((bar) => (
            <MonthBarColumn
              key={bar.day}
              row={bar.row}
              label={barLabel(bar, chart.monthKey, text)}
              onPress={onOpenDay}
            />
          ))}
        </View>
      </View>
      <View style={styles.axis} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.axisText}>1</Text>
        <Text style={styles.axisText}>{chart.bars.length}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: {
    backgroundColor: COLORS.background2,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 4,
  },
  plot: {
    height: CHART_HEIGHT,
  },
  columns: {
    flexDirection: 'row',
  },
  axis: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 2,
  },
  axisText: {
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.xxSmall,
  },
});
