import { Text } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';

/** The one-line footer of the company-selection and login screens; the same in every language. */
export function SignInFooter() {
  const styles = useStyles();
  return <Text style={styles.footer}>© Velmora Group</Text>;
}

const useStyles = themedStyles((colors) => ({
  footer: {
    paddingVertical: 10,
    textAlign: 'center',
    color: colors.textBlur,
    fontSize: FONT_SIZES.xSmall,
  },
}));
