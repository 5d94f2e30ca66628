/*
 * Draws the small confirmation mark of a day row in one of two looks. Both share the same padding
 * and corner radius and differ in fill, border and text colour.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import type { DayStatus } from './dayRowView';

/** "Confirmed" on the green gradient, or "Waiting" in a white box with a thin border. */
export function DayStatusMark({ status }: { status: DayStatus }) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // The gradient runs straight from the left edge to the right, since x goes from 0 to 1 while y
  // stays at 0.5.
  if (status === 'confirmed') {
    return (
      <LinearGradient
        colors={colors.linearPositive}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.mark}
      >
        <Text style={styles.confirmed}>{text('Confirmed')}</Text>
      </LinearGradient>
    );
  }
  // Reached for every status other than "confirmed"; a row that should carry no mark has to leave
  // this component out, as ItemWorkingTime does.
  return (
    <View style={[styles.mark, styles.waitingBox]}>
      <Text style={styles.waiting}>{text('WaitConfirmed')}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  mark: {
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  confirmed: {
    color: colors.text3,
    fontSize: FONT_SIZES.xxSmall,
    fontWeight: '600',
  },
  waitingBox: {
    backgroundColor: colors.background2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineButton,
  },
  waiting: {
    color: colors.text,
    fontSize: FONT_SIZES.xxSmall,
  },
}));
