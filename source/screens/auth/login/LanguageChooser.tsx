import { useState } from 'react';
import { Pressable } from 'react-native';

import { DialogLanguage } from '../../../components/language/DialogLanguage';
import { LanguageFlag } from '../../../components/language/LanguageFlag';
import { useText } from '../../../components/useText';
import type { LanguageOption } from '../../../i18n/languageOption';
import { LANGUAGES, languageOptionFor } from '../../../i18n/languages';
import { applyLanguageChoice } from '../../../i18n/restoreSavedLanguage';
import { useLanguageCode } from '../../../i18n/useLanguageCode';

/**
 * The flag button of the company-selection and login screens with its language dialog.
 * It shows the entry of the language current when the screen opened, then the last choice.
 */
export function LanguageChooser() {
  const text = useText();
  const current = useLanguageCode();
  const [shown, setShown] = useState(() => languageOptionFor(current));
  const [isDialogVisible, setDialogVisible] = useState(false);

  const choose = (option: LanguageOption) => {
    setShown(option);
    setDialogVisible(false);
    void applyLanguageChoice(option);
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
        onClickItem={choose}
        onCancel={() => setDialogVisible(false)}
      />
    </>
  );
}
