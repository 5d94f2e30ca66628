/*
 * Offers the appearance choices as rows and marks the current one. A press goes to
 * applyAppearanceChoice, and the new mark comes back through the useAppearanceChoice hook, so the
 * screen keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { ChoiceRow } from '../../components/controls/ChoiceRow';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import type { TextKey } from '../../i18n/textKey';
import { applyAppearanceChoice } from '../../state/restoreSavedAppearance';
import {
  APPEARANCE_CHOICES,
  themedStyles,
  useAppearanceChoice,
  type AppearanceChoice,
} from '../../theme';

/**
 * Typed as a full Record, so adding a choice to the theme fails type checking here until it has a
 * label.
 */
const LABELS: Record<AppearanceChoice, TextKey> = {
  system: 'AppearanceSystem',
  light: 'AppearanceLight',
  dark: 'AppearanceDark',
};

/** System, Light or Dark: drawn at once and saved; the list stays so the look can be compared. */
export function AppearanceScreen() {
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  // The marked row and the themed styles both follow the theme, so they change together after a
  // press, without leaving the screen.
  const current = useAppearanceChoice();

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('Appearance')} onClickLeftButton={() => navigation.goBack()} />
      {APPEARANCE_CHOICES.map((choice) => (
        <ChoiceRow
          key={choice}
          label={text(LABELS[choice])}
          selected={choice === current}
          onPress={() => void applyAppearanceChoice(choice)}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
}));
