import type { eng, engFeatures } from './tables/eng';

type FeatureTables = (typeof engFeatures)[keyof typeof engFeatures];
type Merged<Union> = (Union extends unknown ? (table: Union) => void : never) extends (
  table: infer Each,
) => void
  ? Each
  : never;

/** The catalogue's shape: the English table and its features' tables define the set. */
export type TextCatalogue = typeof eng & Merged<FeatureTables>;

/** Every key of the catalogue. */
export type TextKey = keyof TextCatalogue;
