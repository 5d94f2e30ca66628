import type { accessibilityTexts } from './tables/accessibilityTexts';
import type { eng } from './tables/eng';
import type { extraTexts } from './tables/extraTexts';
import type { sessionTexts } from './tables/sessionTexts';

/** The catalogue's shape: the English table and its two companions define the set. */
export type TextCatalogue = typeof eng &
  typeof extraTexts.eng &
  typeof sessionTexts.eng &
  typeof accessibilityTexts.eng;

/** Every key of the catalogue. */
export type TextKey = keyof TextCatalogue;
