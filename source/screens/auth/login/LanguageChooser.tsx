import { useState } from 'react';
import { Pressable } from 'react-native';

import { DialogLanguage } from '../../../components/language/DialogLanguage';
import { LanguageFlag } from '../../../components/language/LanguageFlag';
import { useText } from '../../../components/useText';
import type { LanguageOption } from '../../../i18n/languageOption';
import { LANGUAGES, languageOptionFor } from '../../../i18n/languages';
import { applyLanguageChoice } from '../../../state/restoreSavedLanguage';
import { currentLanguage } from '../../../i18n/setup';
import { useLanguageCode } from '../../../i18n/useLanguageCode';
import { useAppDispatch } from '../../../state/store';
import { requestError } from '../../../state/utilsSlice';

/**
 * The flag button of the company-selection and login screens with its language dialog.
 * It shows the entry of the language current when the screen opened, then the last choice.
 */
export function LanguageChooser() {
  const text = useText();
  const current = useLanguageCode();
  const [shown, setShown] = useState(() => languageOptionFor(current));
  const [isDialogVisible, setDialogVisible] = useState(false);
  const dispatch = useAppDispatch();

  // A table that cannot be fetched leaves the flag and the language as they were.
  const choose = async (option: LanguageOption) => {
    const before = shown;
    setShown(option);
    setDialogVisible(false);
    if (await applyLanguageChoice(option)) return;
    if (languageOptionFor(currentLanguage()).value === option.value) return;
    setShown(before);
    dispatch(requestError('ERR_NETWORK'));
  };

  return (
    <>
      <Pressable
        onPress={() => setDialogVisible(true)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={text('ChooseLanguage')}
      >
        <LanguageFlag icon={shown.icon} width={30} height={25} />
      </Pressable>
      <DialogLanguage
        modalVisible={isDialogVisible}
        data={LANGUAGES}
        onClickItem={(option) => void choose(option)}
        onCancel={() => setDialogVisible(false)}
      />
    </>
  );
}
