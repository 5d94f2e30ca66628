/*
 * Drives `PdfWebView` against a mock web view that records its latest props and the messages
 * posted to it. The tests read the built page back from the `html` prop, call `onLoad` by hand and
 * move a fake clock to see when each message leaves.
 */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { DIMENSIONS_DELAY_MS, PDF_DATA_DELAY_MS, PdfWebView } from './PdfWebView';

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * `mock`, hence the plainer aliases further down.
 */
const mockPosted = jest.fn();
const mockProps: { current: Record<string, unknown> } = { current: {} };

jest.mock('../../../platform/webView', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, unknown>, ref: unknown) {
      // Overwritten on each render, so `current` holds the latest props and the `onLoad` of the
      // latest render.
      mockProps.current = props;
      // The component posts through its ref, so the mock has to expose `postMessage` there.
      useImperativeHandle(ref, () => ({ postMessage: mockPosted }), []);
      return createElement(View, { testID: 'page' });
    }),
  };
});
const posted = mockPosted;
const lastProps = mockProps;

const DOCUMENT = 'data:application/pdf;base64,JVBERi0xLjQ=';

/**
 * The page carries its input as JSON in the "viewer-data" script element. The lazy match stops at
 * the first closing tag, and a page without the element fails the test.
 */
function dataOf(html: unknown) {
  const match = /id="viewer-data">([\s\S]*?)<\/script>/.exec(String(html));
  return JSON.parse(match![1]) as Record<string, unknown>;
}

const messages = () => posted.mock.calls.map(([text]) => JSON.parse(text as string));

async function resizeWindow(width: number, height: number) {
  const size = { width, height, scale: 3, fontScale: 1 };
  await act(async () => {
    Dimensions.set({ window: size, screen: size });
  });
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const load = () => act(async () => (lastProps.current.onLoad as () => void)());

beforeEach(async () => {
  posted.mockClear();
  // Set before rendering, because the component keeps the size of its first render for the page; a
  // size left by an earlier test would end up in it.
  await resizeWindow(360, 740);
});

// Drawn with real timers; the viewer's delays are then run on a fake clock.
async function renderViewer() {
  const rendered = await renderWithProviders(<PdfWebView base64Data={DOCUMENT} />);
  // No timer of the component is missed by switching here: its size effect skips the first run,
  // and the data timer waits for `onLoad`.
  jest.useFakeTimers();
  return rendered;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('PdfWebView', () => {
  it("builds the page at the window's size and ratio, read by the phone's packaged library", async () => {
    await renderViewer();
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
    await renderViewer();
    await load();
    // One millisecond short of the delay nothing may have left; the next one sends the document.
    await advance(PDF_DATA_DELAY_MS - 1);
    expect(posted).not.toHaveBeenCalled();
    await advance(1);
    expect(messages()).toEqual([{ type: 'PDF_DATA', base64: DOCUMENT }]);
  });

  it('sends the new size 100 ms after the window settles, keeping the page', async () => {
    await renderViewer();
    const html = lastProps.current.html;
    // The first size has waited 99 ms when the second arrives and cancels it. The full 100 ms
    // start again, and only 800 by 360 is sent.
    await resizeWindow(740, 360);
    await advance(DIMENSIONS_DELAY_MS - 1);
    await resizeWindow(800, 360);
    await advance(DIMENSIONS_DELAY_MS);
    expect(messages()).toEqual([{ type: 'UPDATE_DIMENSIONS', width: 800, height: 360 }]);
    expect(lastProps.current.html).toBe(html);
  });

  it('sends nothing once it is gone', async () => {
    const { unmount } = await renderViewer();
    // Leaves both timers pending at unmount, 500 ms for the document and 100 ms for the size. The
    // 1000 ms that follow would have let both fire.
    await load();
    await resizeWindow(740, 360);
    await act(async () => unmount());
    await advance(1000);
    expect(posted).not.toHaveBeenCalled();
  });
});
