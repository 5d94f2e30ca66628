import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app can do to a page once it shows. */
export interface WebViewHandle {
  /**
   * Hands a text to the page, which hears it as a `message` event on `document` on every
   * platform (the web also raises one on `window`: listen on `document` only).
   */
  postMessage(text: string): void;
}

/**
 * A page drawn from an HTML text, kept apart from the app: it never reaches the app's
 * storage or tokens, and talks to the app through text messages only.
 */
export interface WebViewProps {
  html: string;
  /**
   * The address the page is loaded at, where its scripts must be read from the device's own
   * packaged files; the web's frame has no address and ignores it.
   */
  baseUrl?: string;
  /** The app's own script, run inside the page after its content. */
  injectedScript?: string;
  /**
   * The page is one the app built itself, whose own scripts must run. Without it, and
   * without an app script, nothing in the page runs.
   */
  pageScripts?: boolean;
  /** A text the page posted with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (text: string) => void;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
