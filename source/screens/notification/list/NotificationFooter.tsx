import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PictureEmptyNotification } from '../../../assets/images/PictureEmptyNotification';
import { COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';

export type NotificationFooterProps = {
  loadingMore: boolean;
  hasRows: boolean;
};

/** Below the last row: the busy sign while a page loads, room to breathe, or the empty state. */
export function NotificationFooter({ loadingMore, hasRows }: NotificationFooterProps) {
  const text = useText();
  if (loadingMore) {
    return (
      <ActivityIndicator
        size="large"
        color={COLORS.primaryColor}
        style={styles.busy}
        accessibilityLabel={text('Loading')}
        testID="notificationsLoadingMore"
      />
    );
  }
  if (hasRows) return <View style={styles.space} />;
  return (
    <View style={styles.empty}>
      <PictureEmptyNotification />
      <Text style={styles.emptyTitle}>{text('EmptyNotification')}</Text>
      <Text style={styles.emptyText}>{text('EmptyNotification2')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
    color: COLORS.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '700',
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 8,
    color: COLORS.text,
    fontSize: FONT_SIZES.sNormal,
    textAlign: 'center',
  },
});
