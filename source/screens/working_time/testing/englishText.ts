import { eng } from '../../../i18n/tables/eng';
import { withExtraTexts } from '../../../i18n/textTables';

const table: Record<string, string> = withExtraTexts('eng', eng);

/** The English catalogue as a plain lookup, for the rules that take a text function. */
export const englishText = (key: string) => table[key] ?? key;
