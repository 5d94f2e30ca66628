export type TextTable = Readonly<Record<string, string>>;
export type TableCode = 'vie' | 'kor' | 'eng';

/** A language's table as it is registered: merged with its features' tables. */
export function withFeatureTexts(
  table: TextTable,
  features: Readonly<Record<string, TextTable>>,
): TextTable {
  return Object.assign({}, table, ...Object.values(features)) as TextTable;
}

// Only the default language ships in the entry; the others, with their features' texts, load
// when first chosen.
const LOADERS: Record<Exclude<TableCode, 'vie'>, () => Promise<TextTable>> = {
  kor: () =>
    import('./tables/kor').then((module) => withFeatureTexts(module.kor, module.korFeatures)),
  eng: () =>
    import('./tables/eng').then((module) => withFeatureTexts(module.eng, module.engFeatures)),
};

const RETRY_WAITS_MS = [300, 900];
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A lazily shipped table with its features' texts, fetched again after a failure; null for others. */
export async function loadTextTable(code: string): Promise<TextTable | null> {
  const load = LOADERS[code as keyof typeof LOADERS];
  if (!load) return null;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= RETRY_WAITS_MS.length) throw error;
      await wait(RETRY_WAITS_MS[attempt]);
    }
  }
}
