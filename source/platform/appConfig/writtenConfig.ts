import type { AppConfig } from './types';

/** The app config from the text a web bundle carries; anything but a JSON object is none. */
export function readWrittenConfig(text: unknown): AppConfig | null {
  if (typeof text !== 'string') return null;
  try {
    const config: unknown = JSON.parse(text);
    return typeof config === 'object' && config !== null && !Array.isArray(config)
      ? (config as AppConfig)
      : null;
  } catch {
    return null;
  }
}
