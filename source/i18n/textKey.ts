import type { accessibilityTexts } from './tables/accessibilityTexts';
import type { appearanceTexts } from './tables/appearanceTexts';
import type { appUpdateTexts } from './tables/appUpdateTexts';
import type { chartTexts } from './tables/chartTexts';
import type { documentTexts } from './tables/documentTexts';
import type { eng } from './tables/eng';
import type { extraTexts } from './tables/extraTexts';
import type { sessionTexts } from './tables/sessionTexts';

/** The catalogue's shape: the English table and its companions define the set. */
export type TextCatalogue = typeof eng &
  typeof extraTexts.eng &
  typeof accessibilityTexts.eng &
  typeof appearanceTexts.eng &
  typeof appUpdateTexts.eng &
  typeof chartTexts.eng &
  typeof documentTexts.eng &
  typeof sessionTexts.eng;

/** Every key of the catalogue. */
export type TextKey = keyof TextCatalogue;
