import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';

export function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
  },
  label: {
    width: 130,
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.sNormal,
  },
  value: {
    flex: 1,
    minWidth: 0,
    color: COLORS.text2,
    fontSize: FONT_SIZES.sNormal,
    fontWeight: '700',
  },
});
