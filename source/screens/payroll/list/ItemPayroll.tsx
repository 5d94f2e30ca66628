/*
 * Draws one pressable card for a paid month and hands the whole row back to the caller on a press.
 * The title goes through the server-text lookup, while the time is shown as it came. A missing
 * title or time falls back to an empty text.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import { useServerText } from '../../../components/useServerText';
import type { PayrollMonth } from '../../../state/rows/payrollTypes';

type ItemPayrollProps = {
  /**
   * The whole row is passed back, not an id. Because the component is memoised, a parent that
   * keeps this handler and the row object unchanged spares the card a redraw.
   */
  month: PayrollMonth;
  onPress: (month: PayrollMonth) => void;
};

/** One paid month: its title through the catalogue and its confirmation time. */
export const ItemPayroll = memo(function ItemPayroll({ month, onPress }: ItemPayrollProps) {
  const styles = useStyles();
  const serverText = useServerText();
  // The fallback has to come before String(), which would turn null into the text 'null'. A
  // numeric title such as 10 becomes '10' before the lookup.
  const title = serverText(String(month.TITLE ?? ''));
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onPress(month)}
      // Named by its title and time, as shown.
      accessibilityRole="button"
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.time}>{month.TIME ?? ''}</Text>
    </Pressable>
  );
});

const useStyles = themedStyles((colors) => ({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.line,
    backgroundColor: colors.background2,
  },
  pressed: {
    backgroundColor: colors.underlayColor,
  },
  title: {
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  time: {
    marginTop: 4,
    color: colors.textBlur,
    fontSize: FONT_SIZES.xxSmall,
  },
}));
