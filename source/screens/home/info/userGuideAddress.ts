import type { Environment } from '../../../api/environments';
import type { LanguageCode } from '../../../i18n/setup';

/** Where the document host keeps the guide: "VN" has its own folder tree, the rest one file per language. */
export function userGuidePath(environmentId: string, language: LanguageCode): string {
  return environmentId === 'VN'
    ? `/files/usr_guide/HR_app/${language}/user_manual.pdf`
    : `/files/user_guide_${language}.pdf`;
}

/** The guide's address on the environment's document host; a host ending in "/" gives no "//". */
export function userGuideAddress(
  environment: Pick<Environment, 'id' | 'urlSource'>,
  language: LanguageCode,
): string {
  return `${environment.urlSource.replace(/\/+$/, '')}${userGuidePath(environment.id, language)}`;
}
