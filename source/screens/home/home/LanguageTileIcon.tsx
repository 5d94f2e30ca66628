import { useTranslation } from 'react-i18next';

import { IconGlobe } from '../../../assets/images/IconGlobe';
import { LanguageFlag } from '../../../components/language/LanguageFlag';
import { LANGUAGES } from '../../../i18n/languages';

/** The current language's flag; a globe for a language outside the list. */
export function LanguageTileIcon() {
  const { i18n } = useTranslation();
  const option = LANGUAGES.find((entry) => entry.value === i18n.language);
  return option ? (
    <LanguageFlag icon={option.icon} width={20} height={20} />
  ) : (
    <IconGlobe width={20} height={20} />
  );
}
