/*
 * Draws three lines of shimmering bars on a card, roughly where a day row has its date, tags and
 * shift.
 */
import { View } from 'react-native';

import { Shimmer } from '../../../components/Shimmer';
import { BORDER_RADIUS, themedStyles } from '../../../theme';

/** The loading stand-in of one day row. */
export function ItemWorkingTimeShimmer() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Shimmer h={10} w={120} />
        <Shimmer h={10} w={50} />
      </View>
      <View style={styles.line}>
        <Shimmer h={15} w={160} />
      </View>
      <View style={styles.line}>
        <Shimmer h={10} w={130} />
        <Shimmer h={10} w={135} />
      </View>
    </View>
  );
}

/**
 * Background, radius and outer margins repeat those of the row in ItemWorkingTime; change them
 * together, or the list shifts when loaded days replace the placeholders.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    backgroundColor: colors.background2,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    gap: 10,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
}));
