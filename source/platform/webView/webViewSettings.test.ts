/*
 * Compares the complete settings object from webViewSettings with scripts on and off, so that only
 * javaScriptEnabled may differ between the two cases.
 */
import { webViewSettings } from './webViewSettings';

describe('webViewSettings', () => {
  it.each([
    ['with scripts', true],
    ['without scripts', false],
  ])('%s: keeps the page from the device, other windows and plain http', (_, scripts) => {
    const settings = webViewSettings({ scripts });
    // toEqual also fails on an extra defined key, so a setting added to webViewSettings has to be
    // entered here too.
    expect(settings).toEqual({
      originWhitelist: ['*'],
      javaScriptEnabled: scripts,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      thirdPartyCookiesEnabled: false,
      sharedCookiesEnabled: false,
      saveFormDataDisabled: true,
      cacheEnabled: false,
      geolocationEnabled: false,
      allowsFullscreenVideo: false,
      mediaPlaybackRequiresUserAction: true,
      webviewDebuggingEnabled: false,
    });
  });
});
