/*
 * Draws one day of the month list as a pressable card. dayRowView first turns the server row into
 * ready texts, and the markup then draws just the parts that came back filled, so the rules on
 * what a day shows stay out of this component. From top to bottom come the date line with kind and
 * status, the tags, the overtime and the shift, with a chevron at the right. The component holds
 * no state; a press hands the day back to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { IconChevronRight } from '../../../assets/images/IconChevron';
import { BORDER_RADIUS, FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import type { WorkingTimeDay } from '../../../state/rows/workingTimeTypes';
import { DayStatusMark } from './DayStatusMark';
import { dayRowView } from './dayRowView';

export type ItemWorkingTimeProps = {
  item: WorkingTimeDay;
  /**
   * Receives the same item object the row was drawn from, so the caller can open the day without
   * looking it up again.
   */
  onPress: (item: WorkingTimeDay) => void;
};

/**
 * One rounded label, used for the tags and for the overtime alike.
 */
function Tag({ label }: { label: string }) {
  const styles = useStyles();
  return (
    // Wraps rather than cutting a long absence name or large text.
    <Text style={styles.tag}>{label}</Text>
  );
}

/** One day of the month: its kind, confirmation, hours and shift; the whole row opens it. */
export function ItemWorkingTime({ item, onPress }: ItemWorkingTimeProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // Each part may be absent: a null kind, an empty status, overtime or shift, or an empty tag list
  // leaves out its whole line or group, so the gap of the body is not spent on empty lines.
  const view = dayRowView(item, text);
  // The Pressable has no accessibilityLabel on purpose: one would replace the texts as the row's
  // name, and the test checks that it is not there. Tags are keyed by their own text, so the
  // labels within one day need to differ.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(item)}
      // Named by the texts it shows, in reading order.
      accessibilityRole="button"
    >
      <View style={styles.body}>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{view.date}</Text>
          {view.kind !== null ? (
            <View style={styles.kind}>
              <Text style={styles.kindText}>{view.kind}</Text>
              <View style={styles.redDot} testID="day-kind-dot" />
            </View>
          ) : null}
          <View style={styles.spacer} />
          {view.status ? <DayStatusMark status={view.status} /> : null}
        </View>
        {view.tags.length > 0 ? (
          <View style={styles.tags}>
            {view.tags.map((tag) => (
              <Tag key={tag} label={tag} />
            ))}
          </View>
        ) : null}
        {view.overtime ? (
          <View style={styles.tags}>
            <Tag label={view.overtime} />
          </View>
        ) : null}
        {view.shift ? (
          <View style={styles.shiftLine}>
            <Text style={styles.shift}>{view.shift.shift}</Text>
            {view.shift.timeInOut ? (
              <>
                <View style={styles.greyDot} />
                <Text style={styles.shift}>{view.shift.timeInOut}</Text>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
      <IconChevronRight width={18} height={18} color={colors.textBlur} />
    </Pressable>
  );
}

/**
 * The body's flex: 1 keeps the chevron at the right edge, and the spacer does the same for the
 * status mark on the date line. A tag needs flexShrink to wrap inside the row instead of running
 * past it, and overflow: "hidden" so that its background follows the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background2,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 12,
    marginBottom: 8,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 6,
  },
  pressed: {
    backgroundColor: colors.underlayColor,
  },
  body: {
    flex: 1,
    gap: 6,
    marginRight: 6,
  },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: {
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
  },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
  },
  kindText: {
    color: colors.textBadge,
    fontSize: FONT_SIZES.xxSmall,
  },
  redDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginLeft: 4,
    backgroundColor: colors.background5,
  },
  spacer: {
    flex: 1,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  tag: {
    flexShrink: 1,
    backgroundColor: colors.background9,
    color: colors.text3,
    fontSize: FONT_SIZES.xxSmall,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  shiftLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  shift: {
    color: colors.textBlur,
    fontSize: FONT_SIZES.xxSmall,
  },
  greyDot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: colors.textBlur,
  },
}));
