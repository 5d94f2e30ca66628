import { eng, engFeatures } from '../../../i18n/tables/eng';
import { withFeatureTexts } from '../../../i18n/textTables';

const table: Record<string, string> = withFeatureTexts(eng, engFeatures);

/** The English catalogue as a plain lookup, for the rules that take a text function. */
export const englishText = (key: string) => table[key] ?? key;
