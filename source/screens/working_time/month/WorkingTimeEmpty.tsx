import { StyleSheet, Text, View } from 'react-native';

import { PictureEmpty } from '../../../assets/images/PictureEmpty';
import { COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';

export function WorkingTimeEmpty() {
  const text = useText();
  return (
    <View style={styles.empty}>
      <PictureEmpty width={180} height={135} />
      <Text style={styles.first}>{text('WorkingTimeEmpty1')}</Text>
      <Text style={styles.second}>{text('WorkingTimeEmpty2')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    paddingTop: 32,
    paddingHorizontal: 24,
  },
  first: {
    marginTop: 16,
    color: COLORS.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
    textAlign: 'center',
  },
  second: {
    marginTop: 6,
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.normal,
    textAlign: 'center',
  },
});
