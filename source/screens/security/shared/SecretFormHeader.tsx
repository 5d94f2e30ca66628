import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';

type SecretFormHeaderProps = { icon: ReactNode; title: string; description: string };

/** The picture, heading and explanation above the fields of a secret's change form. */
export function SecretFormHeader({ icon, title, description }: SecretFormHeaderProps) {
  return (
    <>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginTop: 24 },
  heading: {
    marginTop: 12,
    color: COLORS.text2,
    fontSize: FONT_SIZES.xxNormal,
    fontWeight: '700',
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.normal,
    textAlign: 'center',
  },
});
