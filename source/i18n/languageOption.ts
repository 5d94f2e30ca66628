import type { LanguageCode } from './setup';

/** One entry of the fixed language list; `icon` names the flag picture, so it saves as JSON. */
export interface LanguageOption {
  label: string;
  value: LanguageCode;
  icon: string;
}
