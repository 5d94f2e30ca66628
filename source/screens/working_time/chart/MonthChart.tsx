/*
 * Turns the month's rows into bars and lays two layers over each other: the SVG picture, and a row
 * of transparent touch columns that open a day. Both layers and the day numbers below share the
 * width `column * count`, which keeps them in line. The width comes from layout, so the first
 * drawing uses the smallest column and a later one the measured width. Screen readers get one
 * sentence for the group and a label per touch column; the picture and the numbers are hidden from
 * them.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';
import { workDateOf } from '../../../state/formatting';
import type {
  WorkingTimeDay,
  WorkingTimeMonth,
  WorkingTimeSummary,
} from '../../../state/rows/workingTimeTypes';
import { monthTotals } from '../month/summaryRows';
import { barLabel } from './barLabel';
import { CHART_HEIGHT, columnWidth } from './chartGeometry';
import { MonthBarColumn } from './MonthBarColumn';
import { MonthBarsPicture } from './MonthBarsPicture';
import { monthBars } from './monthBars';
import { useColumnInView } from './useColumnInView';

export type MonthChartProps = {
  month: WorkingTimeMonth | null;
  days: readonly WorkingTimeDay[];
  summary: WorkingTimeSummary | null;
  /** The same opening as a day row's touch. */
  onOpenDay: (item: WorkingTimeDay) => void;
};

/** The month at a glance: a bar a day from the rows the list shows; nothing while it has none. */
export function MonthChart({ month, days, summary, onOpenDay }: MonthChartProps) {
  const styles = useStyles();
  const text = useText();
  // Stays 0 until `onLayout` reports the scroll view's width.
  const [width, setWidth] = useState(0);
  // Worked out on each drawing as a date text. Equal texts compare as equal, so the memo below
  // holds until the day changes; a Date object would be new every time.
  const today = workDateOf(new Date());
  // `monthBars` can itself give null, for an unreadable month ID or when no row falls in the
  // month, so `chart` may be null even with days present.
  const chart = useMemo(
    () => (month && days.length > 0 ? monthBars(month, days, today) : null),
    [month, days, today],
  );
  const count = chart?.bars.length ?? 0;
  // With 30 bars in a width of 360, an even share would be 12, so the minimum of 24 applies and
  // the content becomes 720 wide and scrolls. At 900 each column gets 30 and everything fits.
  const column = columnWidth(width, count);
  // Called before the early return below, because React needs the same hooks in the same order on
  // every drawing. The index is -1 when there is no chart or no bar is today's.
  const scroll = useColumnInView(
    chart?.bars.findIndex((bar) => bar.today) ?? -1,
    column,
    count,
    width,
  );
  if (!chart) return null;

  const totals = monthTotals(summary);
  // The hours are summed from the rows drawn here, while overtime and days are the summary's own
  // totals.
  const sentence = text('ChartMonthTotal', {
    hours: chart.totalHours,
    overtime: totals.overtimeHours,
    days: totals.paidDays,
  });
  return (
    <View style={styles.chart} role="group" accessibilityLabel={sentence} testID="month-chart">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={{ width: column * count }}>
          <View style={styles.plot}>
            <View
              style={StyleSheet.absoluteFill}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <MonthBarsPicture bars={chart.bars} />
            </View>
            <View style={[StyleSheet.absoluteFill, styles.row]}>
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
          <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
            {chart.bars.map((bar) => (
              <Text key={bar.day} style={[styles.dayNumber, bar.today && styles.today]}>
                {bar.day}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `dayNumber` takes `flex: 1` like the touch columns, so each number sits under its bar.
 */
const useStyles = themedStyles((colors) => ({
  chart: {
    backgroundColor: colors.background2,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  plot: {
    height: CHART_HEIGHT,
  },
  row: {
    flexDirection: 'row',
  },
  dayNumber: {
    flex: 1,
    textAlign: 'center',
    color: colors.textBlur,
    fontSize: FONT_SIZES.xxSmall,
    marginTop: 2,
  },
  today: {
    color: colors.text2,
    fontWeight: '700',
  },
}));
