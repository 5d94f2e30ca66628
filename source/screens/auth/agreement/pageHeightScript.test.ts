import { PAGE_HEIGHT_SCRIPT } from './pageHeightScript';

type Listener = () => void;

// Runs the script as the page would, against a page whose sizes the test sets.
function runInPage(sizes: { body: number; root: number }) {
  const posted: string[] = [];
  const listeners: Record<string, Listener[]> = {};
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    addEventListener: (type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    },
  };
  const document = {
    // Getters, so each post reads the sizes of that moment; plain values would freeze the first
    // ones.
    get body() {
      return { scrollHeight: sizes.body };
    },
    get documentElement() {
      return { scrollHeight: sizes.root };
    },
  };
  // The parameters shadow the globals of the same names. `setInterval` is not passed in, so the
  // global one is used, but these synchronous tests compare their results before its first tick.
  new Function('window', 'document', PAGE_HEIGHT_SCRIPT)(window, document);
  const fire = (type: string) => listeners[type]?.forEach((listener) => listener());
  return { posted, fire };
}

describe('PAGE_HEIGHT_SCRIPT', () => {
  it('posts the larger of the body and the document heights at once', () => {
    expect(runInPage({ body: 1200, root: 640 }).posted).toEqual(['1200']);
    expect(runInPage({ body: 300, root: 640 }).posted).toEqual(['640']);
  });

  it('posts again once the page has loaded and at every resize, with the height of that time', () => {
    const sizes = { body: 400, root: 400 };
    const page = runInPage(sizes);
    sizes.body = 1800;
    page.fire('load');
    sizes.body = 950;
    sizes.root = 990;
    page.fire('resize');
    page.fire('resize');
    // 990 is the root height, by then larger than the body's 950.
    expect(page.posted).toEqual(['400', '1800', '990', '990']);
  });
});
