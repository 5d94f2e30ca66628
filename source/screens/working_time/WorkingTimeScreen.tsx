/*
 * Draws the working-time tab from what `useWorkingTimeMonth` returns; the screen holds no state of
 * its own. The strip reports a chosen month through `selectMonth`, and the new `summary` and
 * `days` flow down into the totals, the chart and the list. The chart is the list's header, so it
 * scrolls away with the rows, while the strip and the totals stay in place. Placeholders or the
 * empty state appear as the list's footer. Touching a row or a bar opens the day's details, and
 * the toolbar icon opens the report.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, View } from 'react-native';

import { IconPdf } from '../../assets/images/IconPdf';
import { themedStyles } from '../../theme';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ToolbarWithLogo } from '../../components/toolbars';
import { monthOfMonthId } from '../../components/files/documentFileName';
import { useText } from '../../components/useText';
import type { WorkingTimeDay } from '../../state/rows/workingTimeTypes';
import { MonthChart } from './chart/MonthChart';
import { ItemWorkingTime } from './month/ItemWorkingTime';
import { ItemWorkingTimeShimmer } from './month/ItemWorkingTimeShimmer';
import { PickerMonthHorizontal } from './month/PickerMonthHorizontal';
import { SummaryBox } from './month/SummaryBox';
import { reportLink, summaryRows } from './month/summaryRows';
import { useWorkingTimeMonth } from './month/useWorkingTimeMonth';
import type { WorkingTimeNavigation } from './month/workingTimeNavigation';
import { WorkingTimeEmpty } from './month/WorkingTimeEmpty';

/**
 * One entry per placeholder row; the numbers serve as React keys.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5, 6];

function Placeholders() {
  return (
    <View testID="working-time-loading">
      {PLACEHOLDER_ROWS.map((row) => (
        <ItemWorkingTimeShimmer key={row} />
      ))}
    </View>
  );
}

/** The working-time tab: a month strip, the month's totals, a chart of its days and a row each. */
export function WorkingTimeScreen() {
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation<WorkingTimeNavigation>();
  // `monthsSettled` tells an empty month list that has been answered from one still on its way.
  // Until then the space under the strip stays blank, so the empty state does not flash up before
  // the months arrive.
  const { months, monthsSettled, selected, summary, days, loading, selectMonth, reloadDays } =
    useWorkingTimeMonth();
  // A summary without a usable link hides the toolbar icon and removes its handler together, so
  // the report screen is not opened without a link.
  const link = reportLink(summary);

  // Passed to both the chart and the rows, so a bar and its row open the same details with the
  // whole row as parameter.
  const openDay = (item: WorkingTimeDay) =>
    navigation.navigate('WorkingTimeDetailsScreen', { item });

  return (
    <View style={styles.screen}>
      <ToolbarWithLogo
        icon={link ? IconPdf : undefined}
        iconLabel={text('WorkingTimePdfView')}
        onClickIcon={
          link
            ? () =>
                navigation.navigate('WorkingTimePdfScreen', {
                  url: link,
                  month: monthOfMonthId(selected?.ID),
                })
            : undefined
        }
      />
      <PickerMonthHorizontal data={months} selected={selected} onChange={selectMonth} />
      {months.length > 0 ? (
        <>
          <SummaryBox rows={summaryRows(summary, text)} />
          <FlatList
            testID="working-time-days"
            style={styles.list}
            data={days}
            keyExtractor={(_, index) => String(index)}
            ListHeaderComponent={
              <MonthChart month={selected} days={days} summary={summary} onOpenDay={openDay} />
            }
            renderItem={({ item }) => <ItemWorkingTime item={item} onPress={openDay} />}
            showsVerticalScrollIndicator={false}
            // The list empties and shows its placeholders instead of the pull spinner.
            refreshControl={<PullToRefresh onRefresh={reloadDays} />}
            ListFooterComponent={
              loading ? <Placeholders /> : days.length === 0 ? <WorkingTimeEmpty /> : null
            }
          />
        </>
      ) : monthsSettled ? (
        <WorkingTimeEmpty />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  list: {
    flex: 1,
  },
}));
