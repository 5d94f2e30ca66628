import { eng, engFeatures } from './tables/eng';
import { kor, korFeatures } from './tables/kor';
import { vie, vieFeatures } from './tables/vie';
import { vieLater } from './tables/vieLater';
import { withFeatureTexts } from './textTables';

/**
 * All three tables at once, for tests that render in any language; the app itself ships only
 * the default table and fetches the others when first chosen.
 */
export const resources = {
  vie: { translation: withFeatureTexts({ ...vie, ...vieLater }, vieFeatures) },
  kor: { translation: withFeatureTexts(kor, korFeatures) },
  eng: { translation: withFeatureTexts(eng, engFeatures) },
};
