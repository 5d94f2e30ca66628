import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from './index';
import type { WebViewHandle } from './types';

const mockPostMessage = jest.fn();

jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function MockWebView({ ref, ...props }: { ref?: unknown; [prop: string]: unknown }) {
    useImperativeHandle(ref, () => ({ postMessage: mockPostMessage }), []);
    return createElement(View, { ...props, testID: 'native-web-view' });
  }
  return { WebView: MockWebView };
});

const view = () => screen.getByTestId('native-web-view');

describe('WebView on the phone', () => {
  it('shows the HTML text and lets the page navigate nowhere but itself', async () => {
    await render(<WebView html="<p>Terms</p>" />);
    expect(view().props.source).toEqual({ html: '<p>Terms</p>' });
    expect(view().props.originWhitelist).toEqual(['about:blank']);
    expect(view().props).toMatchObject({
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      domStorageEnabled: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
  });

  it("runs the app's script, ending in a plain value, and none when there is no script", async () => {
    await render(<WebView html="<p>x</p>" injectedScript="postHeight();" />);
    expect(view().props.injectedJavaScript).toBe('postHeight();\ntrue;');
    await render(<WebView html="<p>x</p>" />);
    expect(view().props.injectedJavaScript).toBeUndefined();
  });

  it("passes the page's texts on and sends the app's texts to the page", async () => {
    const onMessage = jest.fn();
    const handle = createRef<WebViewHandle>();
    await render(<WebView html="<p>x</p>" onMessage={onMessage} ref={handle} />);
    fireEvent(view(), 'message', { nativeEvent: { data: '812' } });
    expect(onMessage).toHaveBeenCalledWith('812');
    handle.current?.postMessage('{"type":"PDF_DATA"}');
    expect(mockPostMessage).toHaveBeenCalledWith('{"type":"PDF_DATA"}');
  });

  it("is transparent under the caller's style", async () => {
    await render(<WebView html="<p>x</p>" style={{ height: 120 }} />);
    expect(StyleSheet.flatten(view().props.style)).toEqual({
      backgroundColor: 'transparent',
      height: 120,
    });
  });
});
