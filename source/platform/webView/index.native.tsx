import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { links } from '../links';
import { navigationDecision } from './navigationDecision';
import type { WebViewComponent } from './types';
import { webViewSettings } from './webViewSettings';

// The last value of an injected script is handed back to the native side; keep it plain.
const asInjected = (script: string) => `${script}\ntrue;`;

/**
 * The system web view, with no access to the app's files, other windows or mixed content.
 * The page may only show itself: a link it follows opens in the system browser, checked.
 */
export const WebView: WebViewComponent = function WebView({
  html,
  baseUrl,
  injectedScript,
  pageScripts = false,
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

  const shouldStartLoad = (request: ShouldStartLoadRequest) => {
    const decision = navigationDecision(request, baseUrl);
    if (decision === 'open outside') void links.openExternal(request.url);
    return decision === 'load';
  };

  return (
    <NativeWebView
      ref={viewRef}
      source={baseUrl ? { html, baseUrl } : { html }}
      {...webViewSettings({ scripts: pageScripts || Boolean(injectedScript) })}
      onShouldStartLoadWithRequest={shouldStartLoad}
      injectedJavaScript={injectedScript ? asInjected(injectedScript) : undefined}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onLoad={onLoad ? () => onLoad() : undefined}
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
