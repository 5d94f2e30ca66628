/*
 * Draws a plain View in the tile frame that MenuItem exports, so a change to useTileStyles there
 * also alters this tile.
 */
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';
import { isSetValue, textOf } from '../card/isSetValue';
import { useTileStyles } from './MenuItem';

/** Shown, not touched: the remaining annual-leave days, 0 when the profile has none. */
export function AnnualLeaveTile({ remaining }: { remaining: unknown }) {
  const styles = useStyles();
  const tileStyles = useTileStyles();
  const text = useText();
  // An empty text or null would leave the number blank through textOf alone, hence the explicit
  // "0"; a value such as 12.5 is shown as sent.
  return (
    <View style={tileStyles.tile}>
      <Text style={styles.days}>{isSetValue(remaining) ? textOf(remaining) : '0'}</Text>
      <Text style={tileStyles.label}>{text('AnnualLeaveRemaining')}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  days: {
    color: colors.primaryColor,
    fontSize: FONT_SIZES.xxNormal,
    fontWeight: '700',
  },
}));
