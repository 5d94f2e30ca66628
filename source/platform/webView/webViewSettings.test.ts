import { webViewSettings } from './webViewSettings';

type Settings = ReturnType<typeof webViewSettings>;

// What a page in the web view (server HTML among them) must never reach, and the settings that
// keep it out.
const KEPT_OUT: [string, Partial<Settings>][] = [
  [
    "the device's files, and other origins through them",
    {
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    },
  ],
  ['plain http inside a secure page', { mixedContentMode: 'never' }],
  [
    'windows of its own',
    { javaScriptCanOpenWindowsAutomatically: false, setSupportMultipleWindows: false },
  ],
  [
    'storage that outlives it or is shared with other pages',
    {
      domStorageEnabled: false,
      thirdPartyCookiesEnabled: false,
      sharedCookiesEnabled: false,
      cacheEnabled: false,
      saveFormDataDisabled: true,
    },
  ],
  [
    'the location, and a debugger attached from outside',
    { geolocationEnabled: false, webviewDebuggingEnabled: false },
  ],
  [
    'the whole screen, or sound the employee did not start',
    { allowsFullscreenVideo: false, mediaPlaybackRequiresUserAction: true },
  ],
];

describe('webViewSettings', () => {
  describe.each([
    ['with scripts', true],
    ['without scripts', false],
  ])('%s', (_, scripts) => {
    const settings = webViewSettings({ scripts });

    it.each(KEPT_OUT)('keeps the page from %s', (_threat, denied) => {
      expect(settings).toMatchObject(denied);
    });

    it('runs JavaScript only when the page needs it', () => {
      expect(settings.javaScriptEnabled).toBe(scripts);
    });

    // A shorter list would hand each address it refuses to the system opener, unchecked; with
    // every origin listed, every address reaches the app's own navigation decision.
    it("sends every address to the app's own navigation decision", () => {
      expect(settings.originWhitelist).toEqual(['*']);
    });
  });
});
