/*
 * Picks what stands below the notification rows from two flags. Loading wins over both other
 * cases, and the empty state appears when there are no rows and no further page is being loaded.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { PictureEmptyNotification } from '../../../assets/images/PictureEmptyNotification';
import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';

export type NotificationFooterProps = {
  loadingMore: boolean;
  hasRows: boolean;
};

/** Below the last row: the busy sign while a page loads, room to breathe, or the empty state. */
export function NotificationFooter({ loadingMore, hasRows }: NotificationFooterProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  // Tested first, so the busy sign shows whether or not there are rows, and the empty state never
  // appears beside it.
  if (loadingMore) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primaryColor}
        style={styles.busy}
        accessibilityLabel={text('Loading')}
        testID="notificationsLoadingMore"
      />
    );
  }
  // With rows present this is just a blank strip 50 high, which keeps the last row off the bottom
  // edge.
  if (hasRows) return <View style={styles.space} />;
  return (
    <View style={styles.empty}>
      <PictureEmptyNotification />
      <Text style={styles.emptyTitle}>{text('EmptyNotification')}</Text>
      <Text style={styles.emptyText}>{text('EmptyNotification2')}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  busy: {
    marginVertical: 20,
  },
  space: {
    height: 50,
  },
  empty: {
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingTop: 60,
  },
  emptyTitle: {
    marginTop: 20,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 8,
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
    textAlign: 'center',
  },
}));
