import {
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { links } from '../links';
import { buildFrameDocument } from './frameDocument';
import { frameLinkAddress, frameMessageText } from './frameMessage';
import { navigationDecision } from './navigationDecision';
import type { WebViewComponent } from './types';

/**
 * A link followed in the frame, decided as the phone's view decides a click. The frame's
 * click also activates this window; without it (a page posting on its own) nothing opens.
 */
function followLink(address: string) {
  const activation = typeof navigator !== 'undefined' ? navigator.userActivation : undefined;
  if (activation && !activation.isActive) return;
  const request = { url: address, isTopFrame: true, navigationType: 'click' };
  if (navigationDecision(request) === 'open outside') void links.openExternal(address);
}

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
 * tokens, and it cannot open windows, submit forms or move the app's page. Its guard
 * (frameDocument.ts) keeps it from moving itself and hands followed links here. Messages
 * are read only when they come from this frame's own window.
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
  const srcDoc = useMemo(
    () => buildFrameDocument(html, injectedScript, pageScripts),
    [html, injectedScript, pageScripts],
  );
  const deliver = useEffectEvent((text: string) => onMessage?.(text));

  // Listening from the commit on: the frame's first posts may come before passive effects run.
  useLayoutEffect(() => {
    const listener = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      const link = frameLinkAddress(event, frameWindow);
      if (link !== null) followLink(link);
      const text = frameMessageText(event, frameWindow);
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
