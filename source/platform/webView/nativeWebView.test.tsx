/*
 * Renders the phone's WebView over a fake native view and inspects the props it hands down:
 * settings, source, injected script, style and the load decision. The fake is a plain View
 * carrying those props, so a case can read them or call a handler directly. Opening links and
 * posting to the page end in two mocks, where the calls are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from './index';
import type { WebViewHandle } from './types';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with mock, so these prefixes must stay.
 */
const mockPostMessage = jest.fn();
const mockOpenExternal = jest.fn(async (_address: unknown) => 'opened');

// The arrow function puts off reading mockOpenExternal until a link is opened; the factory itself
// runs during the imports, before that constant has a value.
jest.mock('../links', () => ({
  links: { openExternal: (address: unknown) => mockOpenExternal(address) },
}));

jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Takes ref out of the props and exposes only postMessage on it, which is all that the component
  // calls on the native view.
  function MockWebView({ ref, ...props }: { ref?: unknown; [prop: string]: unknown }) {
    useImperativeHandle(ref, () => ({ postMessage: mockPostMessage }), []);
    return createElement(View, { ...props, testID: 'native-web-view' });
  }
  return { WebView: MockWebView };
});

const view = () => screen.getByTestId('native-web-view');

describe('WebView on the phone', () => {
  it('shows the HTML text, apart from the device, other windows and plain http', async () => {
    await render(<WebView html="<p>Terms</p>" injectedScript="postHeight();" />);
    expect(view().props.source).toEqual({ html: '<p>Terms</p>' });
    expect(view().props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      domStorageEnabled: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
  });

  // Either reason is enough by itself; with neither, JavaScript stays off in the view.
  it.each([
    ['no script at all', {}, false],
    ["the app's script", { injectedScript: 'postHeight();' }, true],
    ["a page of the app's own", { pageScripts: true }, true],
  ])('runs scripts only where one is needed: %s', async (_, props, enabled) => {
    await render(<WebView html="<p>x</p>" {...props} />);
    expect(view().props.javaScriptEnabled).toBe(enabled);
  });

  it('lets the page navigate nowhere but itself; a followed https link opens outside, checked', async () => {
    await render(<WebView html="<p>x</p>" />);
    // Called directly, as the native side would before a load: true lets the view load the
    // address, false cancels it.
    const shouldStart = view().props.onShouldStartLoadWithRequest as (request: unknown) => boolean;
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'intent://scan/#Intent;end', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'https://evil.example/', isTopFrame: false })).toBe(false);
    // Checked before the https link is tried, to show that the intent address and the subframe
    // load were cancelled without being handed to the system browser.
    expect(mockOpenExternal).not.toHaveBeenCalled();
    expect(shouldStart({ url: 'https://velmora.example/terms', isTopFrame: true })).toBe(false);
    expect(mockOpenExternal.mock.calls).toEqual([['https://velmora.example/terms']]);
  });

  // The base address takes part in the load decision: the page's own address loads, while another
  // file under the same asset root is refused.
  it('loads a packaged page at its own address and nothing beside it', async () => {
    const base = 'file:///android_asset/pdfjs/';
    await render(<WebView html="<p>x</p>" baseUrl={base} pageScripts />);
    expect(view().props.source).toEqual({ html: '<p>x</p>', baseUrl: base });
    const shouldStart = view().props.onShouldStartLoadWithRequest as (request: unknown) => boolean;
    expect(shouldStart({ url: base, isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'file:///android_asset/other.html', isTopFrame: true })).toBe(false);
  });

  // The screen object follows the latest render, so the last expectation reads the view that has
  // no script.
  it("runs the app's script, ending in a plain value, and none when there is no script", async () => {
    await render(<WebView html="<p>x</p>" injectedScript="postHeight();" />);
    expect(view().props.injectedJavaScript).toBe('postHeight();\ntrue;');
    await render(<WebView html="<p>x</p>" />);
    expect(view().props.injectedJavaScript).toBeUndefined();
  });

  // Both directions are covered: the event's data reaches onMessage unwrapped, and the handle
  // passes its text through to the native view's postMessage.
  it("passes the page's texts on and sends the app's texts to the page", async () => {
    const onMessage = jest.fn();
    const handle = createRef<WebViewHandle>();
    await render(<WebView html="<p>x</p>" onMessage={onMessage} ref={handle} />);
    await fireEvent(view(), 'message', { nativeEvent: { data: '812' } });
    expect(onMessage).toHaveBeenCalledWith('812');
    handle.current?.postMessage('{"type":"PDF_DATA"}');
    expect(mockPostMessage).toHaveBeenCalledWith('{"type":"PDF_DATA"}');
  });

  // The caller's style comes after the component's own in the array, so it could override the
  // background; here it sets only the height and the transparency remains.
  it("is transparent under the caller's style", async () => {
    await render(<WebView html="<p>x</p>" style={{ height: 120 }} />);
    expect(StyleSheet.flatten(view().props.style)).toEqual({
      backgroundColor: 'transparent',
      height: 120,
    });
  });
});
