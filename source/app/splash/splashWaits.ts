// A build may shorten the waits (the browser-journey build does); the product keeps 1 and 2 s.
// Metro inlines EXPO_PUBLIC_ settings only where they are written out in full.
export const waitSetting = (value: string | undefined, fallback: number): number => {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms >= 0 ? ms : fallback;
};

/** The waits keep the logo on screen; they are fixed and never cancelled. */
export const SHORT_WAIT_MS = waitSetting(process.env.EXPO_PUBLIC_SPLASH_SHORT_WAIT_MS, 1000);
export const MAIN_WAIT_MS = waitSetting(process.env.EXPO_PUBLIC_SPLASH_MAIN_WAIT_MS, 2000);
