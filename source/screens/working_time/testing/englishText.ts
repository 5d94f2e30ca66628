import { accessibilityTexts } from '../../../i18n/tables/accessibilityTexts';
import { eng } from '../../../i18n/tables/eng';
import { extraTexts } from '../../../i18n/tables/extraTexts';

const table: Record<string, string> = { ...eng, ...extraTexts.eng, ...accessibilityTexts.eng };

/** The English catalogue as a plain lookup, for the rules that take a text function. */
export const englishText = (key: string) => table[key] ?? key;
