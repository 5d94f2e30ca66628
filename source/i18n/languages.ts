import type { LanguageOption } from './languageOption';

/** The three languages, in the order both choosers show them; labels are never translated. */
export const LANGUAGES: readonly LanguageOption[] = [
  { value: 'vie', label: 'Việt Nam', icon: 'FlagVietnam' },
  { value: 'kor', label: 'Korean', icon: 'FlagKorea' },
  { value: 'eng', label: 'English', icon: 'FlagEnglish' },
];

/** The entry of a code, or the first entry when none matches. */
export function languageOptionFor(code: string | null | undefined): LanguageOption {
  return LANGUAGES.find((option) => option.value === code) ?? LANGUAGES[0];
}
