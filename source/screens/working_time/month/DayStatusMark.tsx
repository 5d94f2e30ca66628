import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';
import type { DayStatus } from './dayRowView';

/** "Confirmed" on the green gradient, or "Waiting" in a white box with a thin border. */
export function DayStatusMark({ status }: { status: DayStatus }) {
  const text = useText();
  if (status === 'confirmed') {
    return (
      <LinearGradient
        colors={COLORS.linearPositive}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.mark}
      >
        <Text style={styles.confirmed}>{text('Confirmed')}</Text>
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.mark, styles.waitingBox]}>
      <Text style={styles.waiting}>{text('WaitConfirmed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  confirmed: {
    color: COLORS.text3,
    fontSize: FONT_SIZES.xxSmall,
    fontWeight: '600',
  },
  waitingBox: {
    backgroundColor: COLORS.background2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lineButton,
  },
  waiting: {
    color: COLORS.text,
    fontSize: FONT_SIZES.xxSmall,
  },
});
