import { accessibilityTexts } from './tables/accessibilityTexts';
import { appearanceTexts } from './tables/appearanceTexts';
import { appUpdateTexts } from './tables/appUpdateTexts';
import { chartTexts } from './tables/chartTexts';
import { documentTexts } from './tables/documentTexts';
import { extraTexts } from './tables/extraTexts';
import { sessionTexts } from './tables/sessionTexts';

export type TextTable = Readonly<Record<string, string>>;
export type TableCode = keyof typeof extraTexts;

/** A language's table as it is registered: merged with its companion tables. */
export function withExtraTexts(code: TableCode, table: TextTable): TextTable {
  return {
    ...table,
    ...extraTexts[code],
    ...accessibilityTexts[code],
    ...appearanceTexts[code],
    ...appUpdateTexts[code],
    ...chartTexts[code],
    ...documentTexts[code],
    ...sessionTexts[code],
  };
}

// Only the default language ships in the entry; the others load when first chosen.
const LOADERS: Record<Exclude<TableCode, 'vie'>, () => Promise<TextTable>> = {
  kor: () => import('./tables/kor').then((module) => module.kor),
  eng: () => import('./tables/eng').then((module) => module.eng),
};

const RETRY_WAITS_MS = [300, 900];
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A lazily shipped table with its extras, fetched again after a failure; null for others. */
export async function loadTextTable(code: string): Promise<TextTable | null> {
  const load = LOADERS[code as keyof typeof LOADERS];
  if (!load) return null;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return withExtraTexts(code as TableCode, await load());
    } catch (error) {
      if (attempt >= RETRY_WAITS_MS.length) throw error;
      await wait(RETRY_WAITS_MS[attempt]);
    }
  }
}
