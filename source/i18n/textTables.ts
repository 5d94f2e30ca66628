import { accessibilityTexts } from './tables/accessibilityTexts';
import { extraTexts } from './tables/extraTexts';

export type TextTable = Readonly<Record<string, string>>;
export type TableCode = keyof typeof extraTexts;

/** A language's table as it is registered: merged with its extra and accessibility texts. */
export function withExtraTexts(code: TableCode, table: TextTable): TextTable {
  return { ...table, ...extraTexts[code], ...accessibilityTexts[code] };
}

// Only the default language ships in the entry; the others load when first chosen.
const LOADERS: Record<Exclude<TableCode, 'vie'>, () => Promise<TextTable>> = {
  kor: () => import('./tables/kor').then((module) => module.kor),
  eng: () => import('./tables/eng').then((module) => module.eng),
};

export function loadTextTable(code: string): Promise<TextTable> | null {
  const load = LOADERS[code as keyof typeof LOADERS];
  return load ? load().then((table) => withExtraTexts(code as TableCode, table)) : null;
}
