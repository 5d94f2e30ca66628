/*
 * Draws a rounded card around whatever children it is given, under an optional heading.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, themedStyles } from '../../../theme';

/**
 * A missing or empty title draws no heading at all, so its bottom margin goes too; a title that is
 * drawn is announced as a header.
 */
export function DetailsCard({ title, children }: { title?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.background2,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  title: {
    color: colors.textTitle,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
    marginBottom: 8,
  },
}));
