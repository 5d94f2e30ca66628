import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewComponent } from './types';

// The page may only show itself: a link it follows opens in the system browser instead.
const ORIGIN_WHITELIST = ['about:blank'];

// The last value of an injected script is handed back to the native side; keep it plain.
const asInjected = (script: string) => `${script}\ntrue;`;

/** The system web view, with no access to the app's files, other windows or mixed content. */
export const WebView: WebViewComponent = function WebView({
  html,
  baseUrl,
  injectedScript,
  onMessage,
  onLoad,
  style,
  accessibilityLabel,
  ref,
}) {
  const viewRef = useRef<NativeWebView | null>(null);

  useImperativeHandle(
    ref,
    () => ({ postMessage: (text: string) => viewRef.current?.postMessage(text) }),
    [],
  );

  return (
    <NativeWebView
      ref={viewRef}
      source={baseUrl ? { html, baseUrl } : { html }}
      originWhitelist={ORIGIN_WHITELIST}
      injectedJavaScript={injectedScript ? asInjected(injectedScript) : undefined}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onLoad={onLoad ? () => onLoad() : undefined}
      javaScriptEnabled
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={accessibilityLabel}
      style={[styles.page, style]}
    />
  );
};

const styles = StyleSheet.create({
  page: {
    backgroundColor: 'transparent',
  },
});
