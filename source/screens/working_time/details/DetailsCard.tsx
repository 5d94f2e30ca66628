import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES } from '../../../theme';

export function DetailsCard({ title, children }: { title?: string; children: ReactNode }) {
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.background2,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  title: {
    color: COLORS.textTitle,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
    marginBottom: 8,
  },
});
