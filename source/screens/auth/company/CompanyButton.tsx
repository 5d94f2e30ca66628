/*
 * Draws one bordered, pressable box and hands the whole company object back to the caller when it
 * is pressed. It keeps no state of its own, so what a press leads to is the caller's choice.
 */
import { Pressable, Text } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import type { Company } from '../../../state/storage';

type CompanyButtonProps = {
  company: Company;
  onPress: (company: Company) => void;
};

/** One entry of the company list: its name, centred, in at most two lines. */
export function CompanyButton({ company, onPress }: CompanyButtonProps) {
  const styles = useStyles();
  // A missing or null name becomes the empty text instead of the word "undefined", and a number
  // such as 12 becomes "12". The same string is the visible text and the accessibility label.
  const name = String(company.name ?? '');
  return (
    <Pressable
      onPress={() => onPress(company)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    minHeight: 52,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.lineButton,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background2,
  },
  pressed: {
    backgroundColor: colors.underlayColor,
  },
  name: {
    textAlign: 'center',
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '500',
  },
}));
