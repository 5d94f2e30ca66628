/** What a browser reveals of the device it runs on. */
export interface BrowserDevice {
  /**
   * An empty string means that neither the hints nor the text told.
   */
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

// Client hints, where the browser offers them (Chromium); the user-agent text otherwise.
export interface ClientHints {
  brands?: readonly { brand: string; version: string }[];
  mobile?: boolean;
  platform?: string;
  model?: string;
  platformVersion?: string;
}

/**
 * The first match wins, so order matters: Edge's text also holds "Chrome/" and "Safari/", and
 * Chrome's also holds "Safari/". A more specific name must stay above the ones it imitates.
 */
const BROWSERS: readonly [RegExp, string][] = [
  [/Edg\//, 'Microsoft Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

/**
 * Android stands before Linux because its text contains both words. The function turns the match
 * into a version, such as 10_15_7 into 10.15.7.
 */
const SYSTEMS: readonly [RegExp, string, (match: RegExpExecArray) => string][] = [
  [/Android ([\d.]+)/, 'Android', (m) => m[1]],
  [/(?:iPhone|CPU) OS ([\d_]+)/, 'iOS', (m) => m[1].replace(/_/g, '.')],
  [/Windows NT ([\d.]+)/, 'Windows', (m) => m[1]],
  [/CrOS \S+ ([\d.]+)/, 'ChromeOS', (m) => m[1]],
  [/Mac OS X ([\d_.]+)/, 'macOS', (m) => m[1].replace(/_/g, '.')],
  [/Linux/, 'Linux', () => ''],
];

// Chromium lists made-up brands ("Not A;Brand") beside the real ones, and "Chromium" beside
// its own browsers.
function brandFromHints(hints: ClientHints): string {
  const real = (hints.brands ?? [])
    .map((entry) => entry.brand)
    .filter((brand) => !/not.?a.?brand/i.test(brand));
  // Falls back to "Chromium" when it is the only real brand, and to '' when none is left, which
  // lets the user-agent text decide.
  return real.find((brand) => brand !== 'Chromium') ?? real[0] ?? '';
}

function androidModel(userAgent: string): string {
  // Takes what follows the version up to the next ";" or ")": "Android 14; SM-A546E)" gives
  // "SM-A546E".
  const match = /Android [\d.]+; ([^;)]+)[;)]/.exec(userAgent);
  return match && match[1] !== 'K' ? match[1].trim() : '';
}

export function describeBrowser(userAgent: string, hints: ClientHints = {}): BrowserDevice {
  const browser = BROWSERS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? '';
  const system = SYSTEMS.map(([pattern, name, version]) => {
    const match = pattern.exec(userAgent);
    return match ? { name, version: version(match) } : null;
  }).find((found) => found !== null);
  // With ?? a hint of false still counts; only a missing hint sends the question to the text.
  const mobile = hints.mobile ?? /Mobi/.test(userAgent);
  return {
    brand: brandFromHints(hints) || browser,
    model: hints.model || androidModel(userAgent) || (mobile ? 'Mobile' : 'Desktop'),
    systemName: system?.name || hints.platform || '',
    systemVersion: hints.platformVersion || system?.version || '',
  };
}
