/*
 * Shows one day's working time as three cards: the date with three boxes, the confirmation status,
 * and the detailed rows. The day is read from the route and turned by `dayDetailsView` into
 * ready-made texts, a `confirmed` flag and a list of rows; the screen only lays these out. It
 * keeps no state, so a new route item or a change of language simply leads to a new view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppStackParamList } from '../../navigation/routes';
import { IconCalendar } from '../../assets/images/IconCalendar';
import { IconClock } from '../../assets/images/IconClock';
import { IconOvertime } from '../../assets/images/IconOvertime';
import { BORDER_RADIUS, FONT_SIZES, themedStyles, useColors } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { DayBox } from './details/DayBox';
import { dayDetailsView } from './details/dayDetailsView';
import { DetailLine } from './details/DetailLine';
import { DetailsCard } from './details/DetailsCard';

/** Everything the server sent for one day; it all comes with the route, nothing is asked. */
export function WorkingTimeDetailsScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'WorkingTimeDetailsScreen'>>();
  // The screen can be opened without params, so the item may be undefined here and
  // `dayDetailsView` has to answer with a complete view even then. It also receives `text`, so
  // labels and values come back already translated.
  const view = dayDetailsView(route.params?.item, text);
  // The word and the pill's colour both hang on `view.confirmed`; change them together, or the two
  // will disagree.
  const status = text(view.confirmed ? 'Confirmed' : 'WaitConfirmed');

  // Rows are keyed by their label, so labels must be unique within `view.rows`. The pill's spoken
  // label adds the card's title, because "Confirmed" alone would not say what is confirmed.
  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('WorkingTimeDetails')}
        onClickLeftButton={() => navigation.goBack()}
      />
      <DetailsCard>
        <Text style={styles.date}>{view.date}</Text>
        <View style={styles.boxes}>
          <DayBox icon={IconClock} value={view.workingTime} caption={text('WorkingTime')} />
          <View style={styles.divider} />
          <DayBox icon={IconOvertime} value={view.overtime} caption={text('OverTime')} />
          <View style={styles.divider} />
          <DayBox icon={IconCalendar} value={view.dateType} caption={text('DateType')} />
        </View>
      </DetailsCard>
      <DetailsCard title={text('WorkingTimeStatus')}>
        <View style={styles.pillRow}>
          <Text
            style={[styles.pill, { color: view.confirmed ? colors.text4 : colors.textWarning }]}
            accessibilityLabel={`${text('WorkingTimeStatus')}: ${status}`}
          >
            {status}
          </Text>
        </View>
      </DetailsCard>
      <DetailsCard title={text('WorkingDetails')}>
        {view.rows.map((row) => (
          <DetailLine key={row.label} label={row.label} value={row.value} />
        ))}
      </DetailsCard>
    </View>
  );
}

/**
 * `pillRow` is a row so that the pill shrinks to its text; in a column it would stretch across the
 * card. `overflow: 'hidden'` is needed for iOS to clip a Text's background to its rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  date: {
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
    marginBottom: 10,
  },
  boxes: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineButton,
    borderRadius: BORDER_RADIUS,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.lineButton,
    marginVertical: 8,
  },
  pillRow: {
    flexDirection: 'row',
  },
  pill: {
    backgroundColor: colors.background10,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontSize: FONT_SIZES.sNormal,
    fontWeight: '600',
  },
}));
