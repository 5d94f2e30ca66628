/*
 * Shows the months as tabs and reports a newly chosen one through onChange. Cells and arrows both
 * go through select, which marks the month in the strip's own state before telling the parent. A
 * change of the selected prop overwrites that state during render. Whenever the index of the
 * marked month changes, an effect scrolls its cell to the middle, using sizes that the
 * ScrollView's layout events store in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { IconChevronLeft, IconChevronRight } from '../../../assets/images/IconChevron';
import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';
import { YYYYMM_CURRENT } from '../../../state/formatting';
import { isSet } from '../serverValues';
import { serverLabel } from '../serverLabel';
import type { WorkingTimeMonth } from '../../../state/rows/workingTimeTypes';
import {
  CELL_WIDTH,
  centredOffset,
  isSameMonth,
  monthIndex,
  monthKey,
  stepMonth,
} from './monthRules';

export type PickerMonthHorizontalProps = {
  data: readonly WorkingTimeMonth[];
  selected: WorkingTimeMonth | null;
  onChange: (month: WorkingTimeMonth) => void;
};

const RETRY_MS = 500;

/**
 * The months in a horizontal strip between two arrows that wrap. A new selection scrolls
 * into the middle of the strip; a strip not laid out yet is tried again once, 500 ms later.
 */
export function PickerMonthHorizontal({ data, selected, onChange }: PickerMonthHorizontalProps) {
  const styles = useStyles();
  const text = useText();
  const scroll = useRef<ScrollView>(null);
  // A ref, so storing a size causes no render. It also means that a late layout does not run the
  // scroll effect again, which is why the effect needs its retry timer.
  const layout = useRef({ strip: 0, content: 0 });
  // The strip keeps its own selection, in step with the screen's.
  const [own, setOwn] = useState<WorkingTimeMonth | null>(selected);
  // The selection last received from the parent, kept to tell a real change of the prop from a
  // month picked here.
  const [given, setGiven] = useState<WorkingTimeMonth | null>(selected);
  // Compared by key, so a new object for the same month leaves the strip's own pick alone. Setting
  // state during render makes React render again at once, and storing the new prop in given makes
  // this condition false on that pass; without it the render would loop.
  if (monthKey(given) !== monthKey(selected)) {
    setGiven(selected);
    setOwn(selected);
  }

  const select = (month: WorkingTimeMonth | null) => {
    // Stops presses that change nothing: no month to step to, or the one already marked.
    if (!month || isSameMonth(month, own)) return;
    setOwn(month);
    onChange(month);
  };

  const index = monthIndex(data, own);
  useEffect(() => {
    // No scroll when nothing is selected or the month is not in the data.
    if (index < 0) return;
    const tryScroll = () => {
      const { strip, content } = layout.current;
      // The content must reach the right edge of the target cell. With cells 100 wide, index 6
      // needs 700; a smaller width means the cells are not laid out yet.
      if (strip <= 0 || content < CELL_WIDTH * (index + 1)) return false;
      scroll.current?.scrollTo({ x: centredOffset(index, strip, content), animated: true });
      return true;
    };
    if (tryScroll()) return;
    const retry = setTimeout(tryScroll, RETRY_MS);
    // Cancels the waiting retry when the selection changes or the strip goes away, so an old index
    // cannot scroll after a newer one.
    return () => clearTimeout(retry);
  }, [index, data.length]);

  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.arrow}
        onPress={() => select(stepMonth(data, own, -1))}
        accessibilityRole="button"
        accessibilityLabel={text('PreviousMonth')}
      >
        <IconChevronLeft width={20} height={20} />
      </Pressable>
      <ScrollView
        ref={scroll}
        testID="month-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        accessibilityRole="tablist"
        onLayout={(event) => {
          layout.current.strip = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          layout.current.content = width;
        }}
      >
        {data.map((month) => {
          // Follows the strip's own selection, so a pressed month is marked without waiting for
          // the parent to pass it back.
          const isSelected = isSameMonth(month, own);
          const isCurrent = monthKey(month) === YYYYMM_CURRENT;
          // A month without a title is shown by its ID.
          const label = isSet(month.TITLE)
            ? serverLabel(text, String(month.TITLE))
            : String(month.ID);
          return (
            <Pressable
              key={monthKey(month)}
              style={[styles.cell, isCurrent && styles.current, isSelected && styles.selected]}
              onPress={() => select(month)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={isSelected}
            >
              <Text style={[styles.label, isSelected && styles.selectedLabel]} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        style={styles.arrow}
        onPress={() => select(stepMonth(data, own, 1))}
        accessibilityRole="button"
        accessibilityLabel={text('NextMonth')}
      >
        <IconChevronRight width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * The cell width must stay CELL_WIDTH, with no horizontal margin or gap between cells, because the
 * scroll effect works out positions from that constant. In the cell's style array selected comes
 * after current, so its background wins when a month is both.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background2,
    minHeight: 56,
  },
  arrow: {
    paddingHorizontal: 8,
    height: '100%',
    justifyContent: 'center',
  },
  strip: {
    flex: 1,
  },
  cell: {
    width: CELL_WIDTH,
    minHeight: 40,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  // Under the ordinary label: light in the light scheme, dark in the dark one.
  current: {
    backgroundColor: colors.highlight,
  },
  // In contrast with the label written on the accent.
  selected: {
    backgroundColor: colors.primaryColor,
  },
  label: {
    color: colors.text2,
    fontSize: FONT_SIZES.sNormal,
    textAlign: 'center',
  },
  selectedLabel: {
    color: colors.text3,
    fontWeight: '600',
  },
}));
