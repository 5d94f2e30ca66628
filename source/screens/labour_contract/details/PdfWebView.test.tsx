import { act } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Dimensions, View } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { DIMENSIONS_DELAY_MS, PDF_DATA_DELAY_MS, PdfWebView } from './PdfWebView';

const posted = jest.fn();
const lastProps: { current: Record<string, unknown> } = { current: {} };

jest.mock('../../../platform/webView', () => ({
  WebView: forwardRef(function MockWebView(props: Record<string, unknown>, ref) {
    lastProps.current = props;
    useImperativeHandle(ref, () => ({ postMessage: posted }), []);
    return <View testID="page" />;
  }),
}));

const DOCUMENT = 'data:application/pdf;base64,JVBERi0xLjQ=';

function dataOf(html: unknown) {
  const match = /id="viewer-data">([\s\S]*?)<\/script>/.exec(String(html));
  return JSON.parse(match![1]) as Record<string, unknown>;
}

const messages = () => posted.mock.calls.map(([text]) => JSON.parse(text as string));

function resizeWindow(width: number, height: number) {
  const window = { width, height, scale: 3, fontScale: 1 };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  posted.mockClear();
  resizeWindow(360, 740);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PdfWebView', () => {
  it("builds the page at the window's size and ratio, read by the phone's packaged library", async () => {
    await renderWithProviders(<PdfWebView base64Data={DOCUMENT} />);
    expect(dataOf(lastProps.current.html)).toMatchObject({
      base64: DOCUMENT,
      width: 360,
      height: 740,
      pixelRatio: 3,
      library: 'file:///android_asset/pdfjs/pdf.min.js',
    });
    expect(lastProps.current.baseUrl).toBe('file:///android_asset/pdfjs/');
  });

  it('sends the document half a second after the page loaded', async () => {
    await renderWithProviders(<PdfWebView base64Data={DOCUMENT} />);
    act(() => (lastProps.current.onLoad as () => void)());
    act(() => jest.advanceTimersByTime(PDF_DATA_DELAY_MS - 1));
    expect(posted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(messages()).toEqual([{ type: 'PDF_DATA', base64: DOCUMENT }]);
  });

  it('sends the new size 100 ms after the window settles, keeping the page', async () => {
    await renderWithProviders(<PdfWebView base64Data={DOCUMENT} />);
    const html = lastProps.current.html;
    resizeWindow(740, 360);
    act(() => jest.advanceTimersByTime(DIMENSIONS_DELAY_MS - 1));
    resizeWindow(800, 360);
    act(() => jest.advanceTimersByTime(DIMENSIONS_DELAY_MS));
    expect(messages()).toEqual([{ type: 'UPDATE_DIMENSIONS', width: 800, height: 360 }]);
    expect(lastProps.current.html).toBe(html);
  });

  it('sends nothing once it is gone', async () => {
    const { unmount } = await renderWithProviders(<PdfWebView base64Data={DOCUMENT} />);
    act(() => (lastProps.current.onLoad as () => void)());
    resizeWindow(740, 360);
    await act(async () => unmount());
    act(() => jest.advanceTimersByTime(1000));
    expect(posted).not.toHaveBeenCalled();
  });
});
