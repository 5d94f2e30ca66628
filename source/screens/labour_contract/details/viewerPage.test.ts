/*
 * Builds viewer pages as text and checks their policy and embedded data without running them in a
 * browser. The expected hashes are recomputed with Node's crypto from the same script constants
 * the page embeds, so a wrong digest in the policy shows as a mismatch. The page tests parse the
 * data block back from the HTML, as the page script does, which proves that the escaping loses
 * nothing.
 */
import { createHash } from 'crypto';

import { BRIDGE_SHIM } from '../../../platform/webView/frameDocument';
import { buildViewerPage, sourceOf, viewerPolicy } from './viewerPage';
import { PDF_VIEWER_SCRIPT } from './viewerScript';

const WEB = {
  library: 'http://localhost:8098/pdfjs/pdf.min.js',
  worker: 'http://localhost:8098/pdfjs/pdf.worker.min.js',
};
const ANDROID = {
  library: 'file:///android_asset/pdfjs/pdf.min.js',
  worker: 'file:///android_asset/pdfjs/pdf.worker.min.js',
  pageBase: 'file:///android_asset/pdfjs/',
};

/**
 * The single quotes belong to the policy's syntax for a hash source. A browser hashes the exact
 * text between the script tags, so one added space there would block the script.
 */
const digest = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const page = (base64: string) =>
  buildViewerPage({ base64, width: 360, height: 740, pixelRatio: 3, scripts: WEB });

/**
 * The lazy match stops at the first closing tag, as an HTML parser does. Data with an unescaped
 * closing tag would be cut short here and fail to parse.
 */
function dataOf(html: string) {
  const match = /<script type="application\/json" id="viewer-data">([\s\S]*?)<\/script>/.exec(html);
  return JSON.parse(match![1]) as Record<string, unknown>;
}

describe('sourceOf', () => {
  it.each([
    ['http://localhost:8098/pdfjs/pdf.min.js', 'http://localhost:8098'],
    ['HTTPS://Docs.Example:8443/a/b.js?x#y', 'https://docs.example:8443'],
    ['file:///android_asset/pdfjs/pdf.min.js', 'file:'],
  ])('names %s by %s', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it('refuses a relative address', () => {
    expect(() => sourceOf('/pdfjs/pdf.min.js')).toThrow();
  });
});

describe('viewerPolicy', () => {
  it.each([
    ['the web', WEB, 'http://localhost:8098'],
    ['the phone', ANDROID, 'file:'],
  ])(
    'on %s allows the library, the page script and the bridge, never eval',
    (_, scripts, source) => {
      const policy = viewerPolicy(scripts);
      // Returns the sources after a directive's name, or undefined when the policy lacks it. The
      // space after the name keeps it from matching a longer directive name.
      const directive = (name: string) =>
        policy
          .split('; ')
          .find((part) => part.startsWith(`${name} `))
          ?.split(' ')
          .slice(1);
      expect(directive('default-src')).toEqual(["'none'"]);
      // Library and worker share one source in both address sets, so it is listed once. The
      // comparison also fixes the order: library, page script, bridge.
      expect(directive('script-src')).toEqual([
        source,
        digest(PDF_VIEWER_SCRIPT),
        digest(BRIDGE_SHIM),
      ]);
      expect(directive('worker-src')).toEqual(['blob:', source]);
      expect(policy).not.toMatch(
        /unsafe-eval|'unsafe-inline'[^;]*script|script-src[^;]*unsafe-inline/,
      );
      // With no connect-src of its own, the page falls back to default-src 'none', which blocks
      // its fetches.
      expect(directive('connect-src')).toBeUndefined();
    },
  );
});

describe('buildViewerPage', () => {
  it('writes the document and the viewing area in as data, and the page script once', () => {
    const html = page('JVBERi0xLjQ=');
    expect(dataOf(html)).toEqual({
      base64: 'JVBERi0xLjQ=',
      width: 360,
      height: 740,
      pixelRatio: 3,
      library: WEB.library,
      worker: WEB.worker,
    });
    // Splitting around a single occurrence leaves two parts, so a length of 2 means the script
    // appears exactly once.
    expect(html.split(PDF_VIEWER_SCRIPT)).toHaveLength(2);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1');
    expect(html).toContain('<div id="loading" class="panel">Đang tải PDF...</div>');
    expect(html).toContain('Không thể tải PDF');
    expect(html).toContain('Vui lòng kiểm tra lại dữ liệu');
  });

  it('keeps a hostile document text inside its data', () => {
    // Holds what could break out of the element or the script text: a closing tag, a comment
    // opening, an ampersand and a line separator. JSON.parse turns the escapes back, so the text
    // must return unchanged.
    const hostile = '</script><script>parent.steal()</script><!-- & \u2028';
    const html = page(hostile);
    expect(dataOf(html).base64).toBe(hostile);
    // Only the data block and the page script: nothing the text could have opened.
    expect(html.match(/<script/g)).toHaveLength(2);
    expect(html).not.toContain('parent.steal()</script>');
  });

  it('names its policy in the page, attribute-safe', () => {
    const html = page('x');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
    // The raw attribute equals the policy without unescaping because this policy holds no
    // ampersand, double quote or less-than sign.
    expect(meta![1]).toBe(viewerPolicy(WEB));
  });
});
