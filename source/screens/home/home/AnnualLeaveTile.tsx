import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';
import { isSetValue, textOf } from '../card/isSetValue';
import { tileStyles } from './MenuItem';

/** Shown, not touched: the remaining annual-leave days, 0 when the profile has none. */
export function AnnualLeaveTile({ remaining }: { remaining: unknown }) {
  const text = useText();
  return (
    <View style={tileStyles.tile}>
      <Text style={styles.days}>{isSetValue(remaining) ? textOf(remaining) : '0'}</Text>
      <Text style={tileStyles.label}>{text('AnnualLeaveRemaining')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  days: {
    color: COLORS.primaryColor,
    fontSize: FONT_SIZES.xxNormal,
    fontWeight: '700',
  },
});
