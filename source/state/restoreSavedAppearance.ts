import { setAppearanceChoice, type AppearanceChoice } from '../theme';
import { getAppearance, saveAppearance } from './storage';

/** Puts back the saved choice at start; until it is read the app follows the device. */
export async function restoreSavedAppearance(): Promise<void> {
  setAppearanceChoice(await getAppearance());
}

/** A choice made in Appearance: drawn at once, then saved; a failed save changes this run only. */
export function applyAppearanceChoice(choice: AppearanceChoice): Promise<boolean> {
  setAppearanceChoice(choice);
  return saveAppearance(choice);
}
