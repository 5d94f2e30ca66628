import { eng } from './tables/eng';
import { kor } from './tables/kor';
import { vie } from './tables/vie';
import { vieLater } from './tables/vieLater';
import { withExtraTexts } from './textTables';

/**
 * All three tables at once, for tests that render in any language; the app itself ships only
 * the default table and fetches the others when first chosen.
 */
export const resources = {
  vie: { translation: withExtraTexts('vie', { ...vie, ...vieLater }) },
  kor: { translation: withExtraTexts('kor', kor) },
  eng: { translation: withExtraTexts('eng', eng) },
};
