import { StyleSheet, Text } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';

/** The one-line footer of the company-selection and login screens; the same in every language. */
export function SignInFooter() {
  return <Text style={styles.footer}>© Velmora Group</Text>;
}

const styles = StyleSheet.create({
  footer: {
    paddingVertical: 10,
    textAlign: 'center',
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.xSmall,
  },
});
