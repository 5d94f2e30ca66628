/*
 * Renders an announcement's title as a header, with a confirmation mark beside it when one
 * applies.
 */
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';

export type DetailTitleProps = {
  title: string;
  /** Null for an announcement that only informs: no mark at all. */
  confirmed: boolean | null;
};

/**
 * The mark is tested against null and not for truth, because false must still show 'NotConfirmed'.
 */
export function DetailTitle({ title, confirmed }: DetailTitleProps) {
  const styles = useStyles();
  const text = useText();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {confirmed === null ? null : (
        <Text style={styles.mark}>{text(confirmed ? 'Confirmed' : 'NotConfirmed')}</Text>
      )}
    </View>
  );
}

/**
 * The title takes the free width and wraps, while the top alignment keeps the mark beside its
 * first line.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: {
    flex: 1,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  mark: {
    marginLeft: 10,
    marginTop: 3,
    color: colors.textBlur,
    fontSize: FONT_SIZES.xSmall,
  },
}));
