import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { IconCheck } from '../../assets/images/IconCheck';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import type { TextKey } from '../../i18n/textKey';
import { applyAppearanceChoice } from '../../state/restoreSavedAppearance';
import {
  APPEARANCE_CHOICES,
  FONT_SIZES,
  themedStyles,
  useAppearanceChoice,
  useColors,
  type AppearanceChoice,
} from '../../theme';

const LABELS: Record<AppearanceChoice, TextKey> = {
  system: 'AppearanceSystem',
  light: 'AppearanceLight',
  dark: 'AppearanceDark',
};

/** System, Light or Dark: drawn at once and saved; the list stays so the look can be compared. */
export function AppearanceScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const current = useAppearanceChoice();

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('Appearance')} onClickLeftButton={() => navigation.goBack()} />
      {APPEARANCE_CHOICES.map((choice) => {
        const selected = choice === current;
        const label = text(LABELS[choice]);
        return (
          <Pressable
            key={choice}
            style={[styles.row, selected && styles.rowSelected]}
            onPress={() => void applyAppearanceChoice(choice)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            // The browser build reads the checked state from this attribute only.
            aria-checked={selected}
          >
            <Text style={styles.label}>{label}</Text>
            {selected ? <IconCheck width={22} height={22} color={colors.primaryColor} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.background,
  },
  // The panel colour, lighter than the screen behind the other rows.
  rowSelected: {
    backgroundColor: colors.background2,
  },
  label: {
    flex: 1,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
  },
}));
