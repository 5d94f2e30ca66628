import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { IconCheck } from '../../assets/images/IconCheck';
import { LanguageFlag } from '../../components/language/LanguageFlag';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { changeLanguage } from '../../i18n/changeLanguage';
import type { LanguageOption } from '../../i18n/languageOption';
import { LANGUAGES } from '../../i18n/languages';
import { useLanguageCode } from '../../i18n/useLanguageCode';
import { saveLanguage } from '../../state/storage';
import { useAppDispatch } from '../../state/store';
import { requestError } from '../../state/utilsSlice';

export function LanguageScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const current = useLanguageCode();
  const dispatch = useAppDispatch();

  // Choosing the current language too saves it again and goes back. A table that cannot
  // be fetched keeps the language, the saved choice and the screen, and says so.
  const choose = async (option: LanguageOption) => {
    if (!(await changeLanguage(option.value))) {
      dispatch(requestError('ERR_NETWORK'));
      return;
    }
    await saveLanguage(option);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('Language')} onClickLeftButton={() => navigation.goBack()} />
      {LANGUAGES.map((option) => {
        const selected = option.value === current;
        return (
          <Pressable
            key={option.value}
            style={[styles.row, selected && styles.rowSelected]}
            onPress={() => void choose(option)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            // The browser build reads the checked state from this attribute only.
            aria-checked={selected}
          >
            <LanguageFlag icon={option.icon} width={45} height={30} />
            <Text style={styles.label}>{option.label}</Text>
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
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.background,
  },
  // The panel white, lighter than the screen behind the other rows.
  rowSelected: {
    backgroundColor: colors.background2,
  },
  label: {
    flex: 1,
    marginLeft: 14,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
  },
}));
