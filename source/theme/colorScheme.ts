export type ColorScheme = 'light' | 'dark';

/** What the employee picked in Appearance; `system` follows the device. */
export const APPEARANCE_CHOICES = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof APPEARANCE_CHOICES)[number];
export const DEFAULT_APPEARANCE: AppearanceChoice = 'system';

export const isAppearanceChoice = (value: unknown): value is AppearanceChoice =>
  (APPEARANCE_CHOICES as readonly unknown[]).includes(value);

/** The device's own scheme counts only under `system`; a device that says nothing is light. */
export function resolveScheme(
  choice: AppearanceChoice,
  deviceScheme: ColorScheme | null,
): ColorScheme {
  return choice === 'system' ? (deviceScheme ?? 'light') : choice;
}
