import { isSetValue, textOf } from './isSetValue';

/** Position and job; the slash only stands between two set values. */
export function roleLine(position: unknown, job: unknown): string {
  return [position, job].filter(isSetValue).map(textOf).join(' / ');
}
