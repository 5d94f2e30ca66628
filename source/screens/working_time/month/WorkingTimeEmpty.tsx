/*
 * Shows a centred picture with two texts beneath it, looked up by fixed keys through useText.
 */
import { Text, View } from 'react-native';

import { PictureEmpty } from '../../../assets/images/PictureEmpty';
import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';

/**
 * Takes no props and tests nothing itself, so whoever renders it decides that there is nothing to
 * show.
 */
export function WorkingTimeEmpty() {
  const styles = useStyles();
  const text = useText();
  return (
    <View style={styles.empty}>
      <PictureEmpty width={180} height={135} />
      <Text style={styles.first}>{text('WorkingTimeEmpty1')}</Text>
      <Text style={styles.second}>{text('WorkingTimeEmpty2')}</Text>
    </View>
  );
}

/**
 * The side padding keeps long texts off the edges when they wrap.
 */
const useStyles = themedStyles((colors) => ({
  empty: {
    alignItems: 'center',
    paddingTop: 32,
    paddingHorizontal: 24,
  },
  first: {
    marginTop: 16,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
    textAlign: 'center',
  },
  second: {
    marginTop: 6,
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
    textAlign: 'center',
  },
}));
