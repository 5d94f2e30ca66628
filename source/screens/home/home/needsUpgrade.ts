import { compareVersions } from '../../../platform/versionCheck/compareVersions';
import { isSetValue, textOf } from '../card/isSetValue';

/** Only a published version newer than the installed one forces the upgrade. */
export const needsUpgrade = (published: unknown, installed: string): boolean =>
  isSetValue(published) && compareVersions(textOf(published), installed) === 1;
