/*
 * Lists the languages as radio-like rows and makes the touched one current. A touch runs three
 * steps in order: change the live language, save the choice, go back; a failure in the first ends
 * the run with an error message in the store. The checked row and the title follow the live
 * language through hooks, so they also change when the language is switched elsewhere.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { ChoiceRow } from '../../components/controls/ChoiceRow';
import { LanguageFlag } from '../../components/language/LanguageFlag';
import { themedStyles } from '../../theme';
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
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const current = useLanguageCode();
  const dispatch = useAppDispatch();

  // Choosing the current language too saves it again and goes back. A table that cannot
  // be fetched keeps the language, the saved choice and the screen, and says so.
  const choose = async (option: LanguageOption) => {
    // A false result means the language was not switched. Returning here keeps the saved choice in
    // step with the live language.
    if (!(await changeLanguage(option.value))) {
      dispatch(requestError('ERR_NETWORK'));
      return;
    }
    // Saved only after the switch succeeded, and awaited, so the choice is stored before the
    // screen goes away.
    await saveLanguage(option);
    navigation.goBack();
  };

  // The check mark compares each option's value with the live language code, not with the saved
  // choice: with 'eng' live and 'vie' saved, English is marked.
  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('Language')} onClickLeftButton={() => navigation.goBack()} />
      {LANGUAGES.map((option) => (
        <ChoiceRow
          key={option.value}
          label={option.label}
          selected={option.value === current}
          onPress={() => void choose(option)}
          leading={<LanguageFlag icon={option.icon} width={45} height={30} />}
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
