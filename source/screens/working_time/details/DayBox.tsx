/*
 * Draws one figure of a day as an icon with its value and caption centred beneath it. The box has
 * flex: 1, so it takes its share of the space its parent has left.
 */
import { Text, View } from 'react-native';

import type { Picture } from '../../../assets/images/types';
import { FONT_SIZES, themedStyles, useColors } from '../../../theme';

/**
 * The outer View is a single accessible element, so a screen reader speaks one phrase such as
 * "Overtime: 2 Hours", with the caption first although the value is drawn above it.
 */
export function DayBox({
  icon: Icon,
  value,
  caption,
}: {
  icon: Picture;
  value: string;
  caption: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box} accessible accessibilityLabel={`${caption}: ${value}`}>
      <Icon width={22} height={22} color={colors.text5} />
      {/* Both wrap under large text rather than being cut. */}
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    gap: 4,
  },
  value: {
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
    textAlign: 'center',
  },
  caption: {
    textAlign: 'center',
    color: colors.textBlur,
    fontSize: FONT_SIZES.xxSmall,
  },
}));
