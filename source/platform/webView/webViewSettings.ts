import type { AndroidWebViewProps, IOSWebViewProps } from 'react-native-webview/lib/WebViewTypes';

type WebViewSettings = Pick<
  AndroidWebViewProps & IOSWebViewProps,
  | 'originWhitelist'
  | 'javaScriptEnabled'
  | 'javaScriptCanOpenWindowsAutomatically'
  | 'setSupportMultipleWindows'
  | 'domStorageEnabled'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'mixedContentMode'
  | 'thirdPartyCookiesEnabled'
  | 'sharedCookiesEnabled'
  | 'saveFormDataDisabled'
  | 'cacheEnabled'
  | 'geolocationEnabled'
  | 'allowsFullscreenVideo'
  | 'mediaPlaybackRequiresUserAction'
  | 'webviewDebuggingEnabled'
>;

/**
 * The system web view's settings for a page kept apart from the app. Scripts run only where
 * a script must: the app's own script for the page, or a page the app built itself.
 */
export function webViewSettings({ scripts }: { scripts: boolean }): WebViewSettings {
  return {
    // Every address reaches the app's own decision (navigationDecision): with a shorter list
    // the library hands each address it refuses to the system opener, unchecked.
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
  };
}
