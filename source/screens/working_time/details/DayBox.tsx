import { StyleSheet, Text, View } from 'react-native';

import type { Picture } from '../../../assets/images/types';
import { COLORS, FONT_SIZES } from '../../../theme';

export function DayBox({
  icon: Icon,
  value,
  caption,
}: {
  icon: Picture;
  value: string;
  caption: string;
}) {
  return (
    <View style={styles.box} accessible accessibilityLabel={`${caption}: ${value}`}>
      <Icon width={22} height={22} color={COLORS.text5} />
      {/* Both wrap under large text rather than being cut. */}
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    gap: 4,
  },
  value: {
    color: COLORS.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
    textAlign: 'center',
  },
  caption: {
    textAlign: 'center',
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.xxSmall,
  },
});
