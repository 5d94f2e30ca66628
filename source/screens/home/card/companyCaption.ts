import { isSetValue, textOf } from './isSetValue';

const NATIONAL = 'Velmora\nNational';

// Keyed by the first two letters of the employee ID, in lower case.
const CAPTIONS = new Map<string, string>([
  ['vg', 'Velmora\nRiverside'],
  ['vr', 'Velmora\nFibre\nWorks'],
  ['vy', 'Velmora\nSouthern\nYarn'],
  ['vm', 'Velmora\nMachinery'],
  ['vc', 'Velmora\nCompounds'],
  ['vd', 'Velmora\nSouthern'],
  ['vn', NATIONAL],
]);

/** The employing company's caption, or null when the profile has no employee ID. */
export function companyCaption(empId: unknown): string | null {
  if (!isSetValue(empId)) return null;
  const prefix = textOf(empId).substring(0, 2).toLowerCase();
  return CAPTIONS.get(prefix) ?? NATIONAL;
}
