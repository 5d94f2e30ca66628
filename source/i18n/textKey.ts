import type { accessibilityTexts } from './tables/accessibilityTexts';
import type { eng } from './tables/eng';
import type { extraTexts } from './tables/extraTexts';

/** Every key of the catalogue; the English table and its two companions define the set. */
export type TextKey =
  keyof typeof eng | keyof typeof extraTexts.eng | keyof typeof accessibilityTexts.eng;
