import {
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { buildFrameDocument } from './frameDocument';
import { frameMessageText } from './frameMessage';
import type { WebViewComponent } from './types';

const FRAME_STYLE: CSSProperties = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  background: 'transparent',
};

/**
 * The page runs in a frame sandboxed with scripts only (and none at all when neither the
 * app nor a page of its own needs one): without `allow-same-origin` its
 * origin is opaque, so it reaches neither the app's window nor its storage, cookies or
 * tokens, and it cannot open windows, submit forms or move the app's page. Messages are
 * read only when they come from this frame's own window.
 *
 * The frame inherits the app page's content security policy: a policy there must allow
 * the frame's inline scripts (the bridge and the app's script).
 */
export const WebView: WebViewComponent = function WebView({
  html,
  injectedScript,
  pageScripts = false,
  onMessage,
  onLoad,
  style,
  accessibilityLabel,
  ref,
}) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const srcDoc = useMemo(() => buildFrameDocument(html, injectedScript), [html, injectedScript]);
  const deliver = useEffectEvent((text: string) => onMessage?.(text));

  // Listening from the commit on: the frame's first posts may come before passive effects run.
  useLayoutEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = frameMessageText(event, frameRef.current?.contentWindow);
      if (text !== null) deliver(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // An opaque origin can only be addressed as "*"; the frame is named by its window.
      postMessage: (text: string) => frameRef.current?.contentWindow?.postMessage(text, '*'),
    }),
    [],
  );

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frameRef}
        srcDoc={srcDoc}
        sandbox={pageScripts || injectedScript ? 'allow-scripts' : ''}
        referrerPolicy="no-referrer"
        title={accessibilityLabel}
        onLoad={onLoad}
        style={FRAME_STYLE}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
});
