import type { COLORS } from './colors';

type Gradient = readonly [string, string, ...string[]];

/** Every colour name the screens use; the dark twin must name each one, in the same shape. */
export type Palette = {
  readonly [Name in keyof typeof COLORS]: (typeof COLORS)[Name] extends Gradient
    ? Gradient
    : string;
};
