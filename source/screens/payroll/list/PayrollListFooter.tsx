/*
 * Draws what stands below the payroll rows, chosen from two flags. Existing rows win over loading,
 * so a reload over them shows only the gap. With no rows, isLoading tells a list still awaited
 * from one that has ended empty.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { PictureEmpty } from '../../../assets/images/PictureEmpty';
import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';

type PayrollListFooterProps = { isLoading: boolean; isEmpty: boolean };

/** Under the rows: the indicator while the first rows load, the empty state, or a gap. */
export function PayrollListFooter({ isLoading, isEmpty }: PayrollListFooterProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // This test comes before the loading one: isLoading true with isEmpty false gives the 24-high
  // gap. Swapped, the large indicator would appear under the rows during a reload.
  if (!isEmpty) return <View style={styles.gap} />;
  if (isLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primaryColor}
        style={styles.loading}
        accessibilityLabel={text('Loading')}
      />
    );
  }
  // Reached only with isEmpty true and isLoading false, whatever the reason for having no rows.
  return (
    <View style={styles.empty}>
      <PictureEmpty />
      <Text style={styles.emptyTitle}>{text('PayrollEmpty')}</Text>
      <Text style={styles.emptyLine}>{text('PleaseComeBackLater')}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  gap: {
    height: 24,
  },
  loading: {
    marginTop: 40,
  },
  empty: {
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
  },
  emptyTitle: {
    marginTop: 12,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
    textAlign: 'center',
  },
  emptyLine: {
    marginTop: 4,
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
    textAlign: 'center',
  },
}));
