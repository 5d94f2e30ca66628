/*
 * Checks the page rules, which exist only as script text, by compiling that text with `new
 * Function` and calling the functions it returns. The numeric suites follow a page from its scale
 * through the size of its drawing surface to its distance from view, and another feeds document
 * texts to the reader. The last suite runs nothing: it inspects the whole page script as text and
 * compiles it. The evaluated rules are shared by the suites but hold no changing state, so the
 * tests can run in any order.
 */
import { createHash } from 'crypto';

import { PDF_VIEWER_SCRIPT, VIEWER_RULES } from './viewerScript';

interface View {
  width: number;
  height: number;
  pixelRatio: number;
}

/**
 * Written by hand over untyped text, so the compiler cannot notice when a rule's parameters
 * change. A renamed rule fails as soon as the rules are evaluated.
 */
interface Rules {
  deviceClass(width: number): { name: string; margin: number };
  clampZoom(zoom: number): number;
  pageScale(naturalWidth: number, view: View, zoom: number, pixelRatio: number): number;
  pixelRatioOf(view: View, own: number): number;
  readDocument(text: unknown): Uint8Array;
  surfaceSize(
    width: number,
    height: number,
    shown: number,
    pixelRatio: number,
  ): { width: number; height: number; ratio: number };
  reachOf(top: number, bottom: number, viewHeight: number): 'near' | 'far' | 'between';
}

// The rules are page code: run them as the page does, and take their functions out.
const rules = new Function(
  `${VIEWER_RULES}\nreturn { deviceClass, clampZoom, pageScale, pixelRatioOf, readDocument, surfaceSize, reachOf };`,
)() as Rules;

/**
 * The reader checks just the four bytes `%PDF`, so a header and the start of one object are enough
 * here.
 */
const PDF_TEXT = Buffer.from('%PDF-1.7\n%âãÏÓ\n1 0 obj').toString('base64');

describe('the viewer page: scale of a page', () => {
  it('shows a 595-point page on a 360-point phone at ratio 3 about 343 points wide', () => {
    const view = { width: 360, height: 740, pixelRatio: 3 };
    expect(rules.deviceClass(360)).toMatchObject({ name: 'phone', margin: 16 });
    // 328 / 595 = 0.551, × 0.95 = 0.524, × 1.1 for the ratio = 0.576
    const scale = rules.pageScale(595, view, 1.0, 3);
    expect(scale).toBeCloseTo((328 / 595) * 0.95 * 1.1, 10);
    expect(scale).toBeCloseTo(0.576, 3);
    // Zero digits allows a difference under 0.5: 328 × 0.95 × 1.1 = 342.76 passes for 343.
    expect(595 * scale).toBeCloseTo(343, 0);
    // The drawing surface has three pixels for each point shown.
    expect(Math.floor(595 * scale * 3)).toBe(Math.floor(342.76 * 3));
  });

  // The rows pin the order of the caps. For the 50-point page on a phone, 328 / 50 = 6.56 is cut
  // to 4, becomes 3.8 after × 0.95, then is cut to 2.5. At ratio 3 and zoom 3 that 2.5 grows to
  // 8.25 and stops at 6. Ratio 2 adds no tenth, because the boost needs a ratio above 2.
  it.each([
    // width, height, ratio, zoom, natural width, expected
    ['a phone held sideways keeps its base', 460, 300, 2, 1, 595, 428 / 595],
    ['a large phone', 600, 900, 2, 1, 595, 552 / 595],
    ['a tablet in portrait', 800, 1100, 2, 1, 595, 736 / 595],
    ['a tablet in landscape grows by a tenth', 1000, 700, 2, 1, 595, (936 / 595) * 1.1],
    ['a wide tablet', 1280, 800, 1, 1, 595, 1200 / 595],
    ['a narrow page hits the base cap of 4, then the phone cap', 360, 740, 1, 1, 50, 2.5],
    ['the tablet cap of 3.5', 1000, 700, 1, 1, 50, 3.5],
    ['a zoom of 3 on a phone', 360, 740, 2, 3, 595, (328 / 595) * 0.95 * 3],
    ['the scale floor of a phone', 360, 740, 1, 0.5, 2000, 0.3],
    ['the scale ceiling of a phone at a high ratio', 360, 740, 3, 3, 50, 6.0],
    ['the scale ceiling of a tablet', 1280, 800, 1, 3, 50, 8.0],
  ])('%s', (_, width, height, ratio, zoom, natural, expected) => {
    expect(rules.pageScale(natural, { width, height, pixelRatio: ratio }, zoom, ratio)).toBeCloseTo(
      expected,
      10,
    );
  });

  // Each class includes its upper limit, so 480 is still a phone and 481 is not.
  it.each([
    [480, 'phone'],
    [481, 'phone-large'],
    [768, 'phone-large'],
    [1024, 'tablet'],
    [1025, 'tablet-large'],
  ])('a viewing width of %p is a %s', (width, name) => {
    expect(rules.deviceClass(width).name).toBe(name);
  });

  // NaN fails the `zoom > 0` test and resets to 1; `Math.min` and `Math.max` alone would pass it
  // on.
  it.each([
    [3.6, 3.0],
    [0.2, 0.5],
    [1.7, 1.7],
    [Number.NaN, 1.0],
  ])('a pinch to %p zooms to %p', (zoom, expected) => {
    expect(rules.clampZoom(zoom)).toBe(expected);
  });

  it("takes the app's pixel ratio, else the page's own, else 1", () => {
    expect(rules.pixelRatioOf({ width: 1, height: 1, pixelRatio: 3 }, 2)).toBe(3);
    expect(rules.pixelRatioOf({ width: 1, height: 1, pixelRatio: 0 }, 2)).toBe(2);
    expect(rules.pixelRatioOf({ width: 1, height: 1, pixelRatio: 0 }, 0)).toBe(1);
  });
});

describe('the viewer page: drawing surfaces', () => {
  it('gives a page shown at its laid-out width three pixels a point at ratio 3', () => {
    const width = 595.28 * (328 / 595.28) * 0.95 * 1.1;
    // The width, 342.76, is under the 344 shown, so the ratio stays whole and both sides are
    // rounded down.
    expect(rules.surfaceSize(width, width * Math.SQRT2, 344, 3)).toEqual({
      width: Math.floor(width * 3),
      height: Math.floor(width * Math.SQRT2 * 3),
      ratio: 3,
    });
  });

  it('gives a page zoomed past the area only the pixels the screen shows of it', () => {
    // Zoom 3 on a 360-point phone: laid out 1028 points wide, shown 344.
    const width = 595.28 * (328 / 595.28) * 0.95 * 3 * 1.1;
    const height = width * (841.89 / 595.28);
    const size = rules.surfaceSize(width, height, 344, 3);
    expect(size.width).toBe(1032);
    // Subtracting 1e-6 before rounding up keeps floating-point noise from adding a pixel; 1459.53
    // becomes 1460.
    expect(size.height).toBe(Math.ceil((1032 * 841.89) / 595.28 - 1e-6));
    expect(size.ratio * width).toBeCloseTo(1032, 6);
    // Four bytes a pixel: 1032 × 1460 × 4 is about 6 million, against some 54 million at the full
    // zoomed width.
    expect(size.width * size.height * 4).toBeLessThan(7 * 1048576);
  });

  // For 740 points, near means a bottom above -740 and a top below 1480; far means a bottom below
  // -1480 or a top beyond 2220. In the band between, scrolling neither draws nor releases a page,
  // so small movements do not flip it.
  it.each([
    ['on screen', 100, 600, 'near'],
    ['one screen below', 1400, 1900, 'near'],
    ['one screen above', -1200, -700, 'near'],
    ['between one and two screens below', 1500, 2000, 'between'],
    ['more than two screens below', 2300, 2800, 'far'],
    ['more than two screens above', -2000, -1500, 'far'],
  ])('a page %s of a 740-point view is %s', (_, top, bottom, reach) => {
    expect(rules.reachOf(top, bottom, 740)).toBe(reach);
  });
});

describe('the viewer page: reading the document text', () => {
  it.each([
    ['without its prefix', PDF_TEXT],
    ['with its prefix', `data:application/pdf;base64,${PDF_TEXT}`],
    ['with spaces around it', `  data:application/pdf;base64,${PDF_TEXT}\n`],
  ])('reads the bytes of a PDF %s', (_, text) => {
    const bytes = rules.readDocument(text);
    expect(Buffer.from(bytes).subarray(0, 8).toString('latin1')).toBe('%PDF-1.7');
    expect(bytes.length).toBe(Buffer.from(PDF_TEXT, 'base64').length);
  });

  // The picture's first byte appears as `\x89` because `atob` gives one character per byte, and
  // the header is cut to four characters.
  it.each([
    ['nothing', '', 'Base64 data is empty or invalid'],
    ['the text "undefined"', 'undefined', 'Base64 data is empty or invalid'],
    ['the text "null"', 'null', 'Base64 data is empty or invalid'],
    ['no text at all', undefined, 'Base64 data is empty or invalid'],
    [
      'a picture',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).toString('base64'),
      'Invalid PDF format. Header: \x89PNG',
    ],
    [
      'an HTML text',
      Buffer.from('<html><script>').toString('base64'),
      'Invalid PDF format. Header: <htm',
    ],
  ])('refuses %s', (_, text, details) => {
    // `LoadFailure` is a plain object rather than an `Error`, so it is matched by its two fields.
    expect(() => rules.readDocument(text)).toThrow(
      expect.objectContaining({ message: 'PDF loading error', details }),
    );
  });

  // The words after the colon come from `atob` and vary by engine, so any text there will do.
  it("names the decoder's reason for a text that is no base64", () => {
    expect(() => rules.readDocument('%%%not base64%%%')).toThrow(
      expect.objectContaining({
        message: 'PDF loading error',
        details: expect.stringMatching(/^Invalid base64 data: .+/),
      }),
    );
  });
});

describe('the viewer page script', () => {
  // The script is written into the page's HTML unescaped, where a closing tag would cut it short
  // even inside a string. `new Function` only compiles it here, so no `document` is needed.
  it('is one plain script that cannot end its own element', () => {
    expect(PDF_VIEWER_SCRIPT).not.toMatch(/<\/script/i);
    expect(PDF_VIEWER_SCRIPT).not.toMatch(/<!--/);
    expect(() => new Function(PDF_VIEWER_SCRIPT)).not.toThrow();
  });

  it('never evaluates text as code and always tells pdf.js not to', () => {
    expect(PDF_VIEWER_SCRIPT).not.toMatch(/\beval\s*\(|new Function|innerHTML|document\.write/);
    expect(PDF_VIEWER_SCRIPT).toContain('isEvalSupported: false');
  });

  it('has a stable digest for the policy to name', () => {
    const digest = createHash('sha256').update(PDF_VIEWER_SCRIPT).digest('base64');
    // A SHA-256 digest is 32 bytes: 43 base64 characters and one padding sign.
    expect(digest).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });
});
