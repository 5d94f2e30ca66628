import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';

export type InfoRowProps = {
  label: string;
  value: string;
  testID?: string;
};

export function InfoRow({ label, value, testID }: InfoRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
  },
  label: {
    width: 130,
    color: colors.text,
    fontSize: FONT_SIZES.normal,
  },
  // May grow narrower than its longest word, so that a long address breaks instead of sticking out.
  value: {
    flex: 1,
    minWidth: 0,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
  },
}));
