/*
 * Checks the HTML text that the web frame is given, and the bridge script inside it. Most cases
 * compare whole strings, so the place, order and escaping of each inserted script are fixed
 * exactly. The last suite goes further and executes the bridge against fake globals, to see what
 * it sends to the app and what it passes on to the page.
 */
import { BRIDGE_SHIM, buildFrameDocument, withoutMeta } from './frameDocument';

/**
 * The raw shim can stand here because it contains neither a closing script tag nor a comment
 * opener, so escaping leaves it unchanged. A shim that gained one would make these expectations
 * fail.
 */
const SHIM_TAG = `<script>${BRIDGE_SHIM}</script>`;

describe('buildFrameDocument', () => {
  // The places are tried in the order head, html, doctype, and the first one found wins; with none
  // of them the bridge goes in front. The head pattern wants a space or the closing bracket right
  // after the name, which is why a header element does not match.
  it.each([
    [
      'a whole page: inside its head, ahead of its own scripts',
      '<!DOCTYPE html><html lang="vi"><head><script>own()</script></head><body>x</body></html>',
      `<!DOCTYPE html><html lang="vi"><head>${SHIM_TAG}<script>own()</script></head><body>x</body></html>`,
    ],
    [
      'a head with attributes',
      '<HEAD data-x="1"><title>T</title></HEAD>',
      `<HEAD data-x="1">${SHIM_TAG}<title>T</title></HEAD>`,
    ],
    [
      'a page without head: right after its html tag',
      '<html><body><p>x</p></body></html>',
      `<html>${SHIM_TAG}<body><p>x</p></body></html>`,
    ],
    [
      'a doctype alone: after it, so the page keeps its standards mode',
      '<!doctype html><p>x</p>',
      `<!doctype html>${SHIM_TAG}<p>x</p>`,
    ],
    ['a fragment: first', '<p>x</p>', `${SHIM_TAG}<p>x</p>`],
    [
      'a header element, which is no head',
      '<header>Terms</header><p>x</p>',
      `${SHIM_TAG}<header>Terms</header><p>x</p>`,
    ],
  ])('places the bridge in %s', (_, html, expected) => {
    expect(buildFrameDocument(html)).toBe(expected);
  });

  // The line breaks inside the wrapper matter: a script ending in a line comment would otherwise
  // swallow the closing brace and call.
  it("runs the app's script last, after all of the page", () => {
    const page = '<html><body><p>x</p></body></html>';
    const document = buildFrameDocument(page, 'postHeight();');
    expect(document).toBe(
      `<html>${SHIM_TAG}<body><p>x</p></body></html><script>(function(){\npostHeight();\n})();</script>`,
    );
  });

  // Inside a JavaScript string a backslash before a slash or an exclamation mark is dropped, so
  // both variables keep their values while the HTML parser no longer sees a closing tag or a
  // comment opener.
  it("keeps the app's script from closing its own tag early", () => {
    const document = buildFrameDocument('<p>x</p>', 'var a = "</script><b>"; var b = "<!--";');
    const appScript = document.slice(document.lastIndexOf('<script>'));
    expect(appScript).toBe(
      '<script>(function(){\nvar a = "<\\/script><b>"; var b = "<\\!--";\n})();</script>',
    );
    // The one match left is the real closing tag of the element.
    expect(appScript.match(/<\/script/gi)).toHaveLength(1);
  });
});

describe('withoutMeta', () => {
  // Only the tag name is matched and replaced, so quoting, letter case or character references in
  // the attributes make no difference. The name may be followed by white space, a slash or the
  // closing bracket.
  it.each([
    [
      '<meta http-equiv="refresh" content="0;url=https://a.example/">',
      '<inert-meta http-equiv="refresh" content="0;url=https://a.example/">',
    ],
    ['<META HTTP-EQUIV=Refresh CONTENT=1>', '<inert-meta HTTP-EQUIV=Refresh CONTENT=1>'],
    [
      '<p>x</p><MeTa\nhttp-equiv="&#114;efresh" content="1">',
      '<p>x</p><inert-meta\nhttp-equiv="&#114;efresh" content="1">',
    ],
    ['<meta/http-equiv=refresh content=1>', '<inert-meta/http-equiv=refresh content=1>'],
    ['<meta>', '<inert-meta>'],
    ['<meta\thttp-equiv=refresh><meta\fx>', '<inert-meta\thttp-equiv=refresh><inert-meta\fx>'],
  ])('makes %j inert', (html, expected) => {
    expect(withoutMeta(html)).toBe(expected);
  });

  it.each(['<metadata>', '<p>meta refresh</p>', '<metax http-equiv=refresh>'])(
    'leaves %j, which is no meta element',
    (html) => {
      expect(withoutMeta(html)).toBe(html);
    },
  );

  // The third argument marks the page as the app's own. Left out, it is false, so a caller that
  // forgets it loses the page's meta elements instead of keeping foreign ones.
  it("applies to a page from outside, never to the app's own", () => {
    const page = '<head><meta http-equiv="Content-Security-Policy" content="x"></head>';
    expect(buildFrameDocument(page)).toBe(
      `<head>${SHIM_TAG}<inert-meta http-equiv="Content-Security-Policy" content="x"></head>`,
    );
    expect(buildFrameDocument(page, undefined, true)).toBe(
      `<head>${SHIM_TAG}<meta http-equiv="Content-Security-Policy" content="x"></head>`,
    );
  });
});

describe('BRIDGE_SHIM', () => {
  type Listener = (event: { source: unknown; data: unknown }) => void;

  // Runs the shim and returns the ends a case needs: the fake parent and document, the bridge it
  // put on window, and a way to deliver messages. Only message listeners are kept, so the click
  // guard is registered but never fired, and without window.navigation the navigate guard is
  // skipped.
  function runShim() {
    const parent = { postMessage: jest.fn() };
    const listeners: Listener[] = [];
    const document = { dispatchEvent: jest.fn() };
    const window: Record<string, unknown> = {
      addEventListener: (type: string, listener: Listener) => {
        if (type === 'message') listeners.push(listener);
      },
    };
    // Keeps its constructor arguments as fields, so a case can compare the event that reached
    // document.
    class FakeMessageEvent {
      constructor(
        readonly type: string,
        readonly init: { data: unknown },
      ) {}
    }
    // The shim is page code: run it as the page would, against stand-ins for its globals.
    new Function('window', 'parent', 'document', 'MessageEvent', BRIDGE_SHIM)(
      window,
      parent,
      document,
      FakeMessageEvent,
    );
    const bridge = window.ReactNativeWebView as { postMessage: (message: unknown) => void };
    const receive = (event: { source: unknown; data: unknown }) =>
      listeners.forEach((listener) => listener(event));
    return { parent, document, bridge, receive };
  }

  // The bridge converts with String, so the number 640 arrives as the text '640'.
  it('posts what the page sends to the app as text, to any origin (the frame has none)', () => {
    const { parent, bridge } = runShim();
    bridge.postMessage(640);
    bridge.postMessage('ready');
    expect(parent.postMessage.mock.calls).toEqual([
      ['640', '*'],
      ['ready', '*'],
    ]);
  });

  // The sender is compared by identity with the parent, so the second message is dropped and just
  // one event reaches document.
  it("hands the app's messages to document, as the native view does, and only the app's", () => {
    const { parent, document, receive } = runShim();
    receive({ source: parent, data: '{"type":"PDF_DATA"}' });
    receive({ source: { other: 'frame' }, data: 'not from the app' });
    expect(document.dispatchEvent).toHaveBeenCalledTimes(1);
    expect(document.dispatchEvent.mock.calls[0][0]).toEqual(
      expect.objectContaining({ type: 'message', init: { data: '{"type":"PDF_DATA"}' } }),
    );
  });
});
