/*
 * Stacks a centred picture, heading and explanation in a fragment, so the three become direct
 * children of whatever form encloses them and take part in its layout. The texts are drawn as
 * given, so the caller passes them already translated; the heading is announced as a header to
 * screen readers.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';

type SecretFormHeaderProps = { icon: ReactNode; title: string; description: string };

/** The picture, heading and explanation above the fields of a secret's change form. */
export function SecretFormHeader({ icon, title, description }: SecretFormHeaderProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  icon: { alignItems: 'center', marginTop: 24 },
  heading: {
    marginTop: 12,
    color: colors.text2,
    fontSize: FONT_SIZES.xxNormal,
    fontWeight: '700',
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
    textAlign: 'center',
  },
}));
