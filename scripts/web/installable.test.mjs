/*
 * Checks the pieces on their own first (drawn pixels, manifest fields, page links, the navigation
 * rule) and then the whole: a small made-up export is written to a temporary folder,
 * makeInstallable runs over it, and the files it leaves are read back. drawMark is tested directly
 * in the first block and then serves as the reference for the icon files. makeInstallable changes
 * the folder in place, so another test added beside the last one would find the changed files.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { APP_ICONS, drawMark } from './appIcons.mjs';
import { MANIFEST_FILE, makeInstallable, webManifest, withManifestLinks } from './installable.mjs';
import { isAppNavigation } from './serviceWorker.mjs';

const BLUE = '#2F6FDB';
/**
 * Pixels lie row by row, four bytes each: in a 192-pixel picture, (1, 1) starts at byte (192 + 1)
 * * 4 = 772.
 */
const pixelAt = (pixels, size, x, y) => [
  ...pixels.subarray((y * size + x) * 4, (y * size + x) * 4 + 4),
];

/** The RGBA pixels and side of a PNG as the server's writer writes it (one IDAT, no row filters). */
function decodePng(file) {
  assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The width sits after the 8-byte signature and the header chunk's 4-byte length and 4-byte
  // type. The height is not read, as the icons are square.
  const size = file.readUInt32BE(16);
  const idatAt = file.indexOf('IDAT');
  // A chunk's length is the four bytes before its type, and its data starts right after the four
  // letters of the type.
  const rows = inflateSync(file.subarray(idatAt + 4, idatAt + 4 + file.readUInt32BE(idatAt - 4)));
  const pixels = Buffer.alloc(size * size * 4);
  for (let row = 0; row < size; row += 1) {
    // Each inflated row has one filter byte ahead of its pixels, so a 192-pixel icon's second row
    // starts at 769, not 768. The copy below skips that byte.
    const start = row * (size * 4 + 1);
    assert.equal(rows[start], 0, 'row filter');
    rows.copy(pixels, row * size * 4, start + 1, start + 1 + size * 4);
  }
  return { size, pixels };
}

describe('the app icons', () => {
  test('the plain icon is the rounded mark: clear corners, the colour, the figure in white', () => {
    const size = 192;
    const pixels = drawMark(size, { color: BLUE });
    // All 16 samples of this pixel fall outside the corner's arc, so drawMark leaves the zeros the
    // buffer was allocated with.
    assert.deepEqual(pixelAt(pixels, size, 1, 1), [0, 0, 0, 0]);
    assert.deepEqual(pixelAt(pixels, size, 96, 4), [0x2f, 0x6f, 0xdb, 255]);
    // The head's centre (18, 14.5 of the logo's box, the mark starting 2 units down).
    assert.deepEqual(
      pixelAt(pixels, size, 96, Math.round((12.5 / 36) * size)),
      [255, 255, 255, 255],
    );
  });

  test('the maskable icon fills every pixel and keeps the figure inside the safe circle', () => {
    const size = 512;
    const pixels = drawMark(size, { color: BLUE, inset: 0.2, fullBleed: true });
    let white = 0;
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        const [red, , , alpha] = pixelAt(pixels, size, x, y);
        assert.equal(alpha, 255, `pixel ${x},${y} is not filled`);
        // One white sample is enough to count a pixel, so the figure's soft edge is held to the
        // circle too: with 1 of 16 samples white, red is (255 + 15 * 47) / 16 = 60, above 0x2f =
        // 47.
        if (red > 0x2f) {
          white += 1;
          // Cut to a circle of 40% of the side around the middle, the figure must stay whole.
          assert.ok(Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= 0.4 * size, `${x},${y}`);
        }
      }
    }
    // A picture without the figure would pass the loop untested; this asks for more than 5120
    // pixels of it.
    assert.ok(white > size * 10, 'the figure is drawn');
  });
});

describe('the manifest and the page', () => {
  const web = {
    name: 'Staffora',
    shortName: 'Staff',
    themeColor: '#448aff',
    backgroundColor: '#FFFFFF',
  };

  test('the manifest opens the app standalone at its start, with each icon once', () => {
    const manifest = webManifest(web);
    // The icons are blanked on both sides and compared below. The key has to stay in the expected
    // object, because the strict comparison tells an undefined property from a missing one.
    assert.deepEqual(
      { ...manifest, icons: undefined },
      {
        id: '/',
        name: 'Staffora',
        short_name: 'Staff',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: '#448aff',
        background_color: '#FFFFFF',
        icons: undefined,
      },
    );
    assert.deepEqual(
      manifest.icons.map(({ src, sizes, purpose }) => `${src} ${sizes} ${purpose}`),
      APP_ICONS.map(({ file, size, purpose }) => `/icons/${file} ${size}x${size} ${purpose}`),
    );
    // The check above takes its expectation from APP_ICONS itself and would follow any change
    // there; this literal list pins the table.
    assert.deepEqual(
      APP_ICONS.map(({ size, purpose }) => `${size} ${purpose}`),
      ['192 any', '512 any', '512 maskable'],
    );
  });

  test('the page links the manifest in its head and gains no script', () => {
    const page =
      '<html><head><meta charset="utf-8"><script src="/a.js"></script></head><body></body></html>';
    const linked = withManifestLinks(page);
    assert.match(
      linked,
      /<link rel="manifest" href="\/manifest\.webmanifest">\s*<link rel="apple-touch-icon"[^>]*>\s*<\/head>/,
    );
    // The one script is the page's own.
    assert.equal(linked.match(/<script/g).length, 1);
    assert.throws(() => withManifestLinks('<body></body>'), /no head/);
  });
});

describe('the service worker', () => {
  const ORIGIN = 'https://app.test';
  // sameOrigin is worked out from the URL, so a row of the table cannot contradict itself.
  const asked = (url, mode, destination) => ({
    request: { mode, destination },
    url: new URL(url),
    sameOrigin: new URL(url).origin === ORIGIN,
  });

  test("its own route takes the app's navigations only, never the API nor another origin", () => {
    // Some refused rows differ from an accepted one in a single respect: /api/user/info by its
    // path, /pdfjs/page.html by its path and iframe destination, docs.test by its origin.
    const table = [
      [`${ORIGIN}/`, 'navigate', 'document', true],
      [`${ORIGIN}/home/payroll`, 'navigate', 'document', true],
      [`${ORIGIN}/api/user/info`, 'navigate', 'document', false],
      [`${ORIGIN}/api/report/pdf`, 'cors', '', false],
      [`${ORIGIN}/pdfjs/page.html`, 'navigate', 'iframe', false],
      ['https://api.test/api/dso/callproc', 'cors', '', false],
      ['https://docs.test/', 'navigate', 'document', false],
      [`${ORIGIN}/_expo/static/js/web/index-0123456789abcdef.js`, 'no-cors', 'script', false],
    ];
    for (const [url, mode, destination, taken] of table) {
      assert.equal(
        isAppNavigation(asked(url, mode, destination)),
        taken,
        `${mode} ${destination} ${url}`,
      );
    }
  });

  let out;
  before(() => {
    out = mkdtempSync(join(tmpdir(), 'installable-'));
    // The page needs a head, or makeInstallable throws. The compressed copies, metadata.json and
    // _headers are there to be left out, and names with and without a long hex digest give both
    // kinds of entry.
    const files = {
      'index.html': '<html><head><meta charset="utf-8"></head><body></body></html>',
      'index.html.br': 'compressed',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'app',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz': 'compressed',
      'assets/node_modules/lib/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png': 'png',
      'assets/fonts/Font.0123456789abcdef0123.ttf': 'font',
      'pdfjs/pdf.worker.feabdf309770ed24.min.js': 'worker',
      'pdfjs/pdf.min.js': 'library',
      'favicon.ico': 'icon',
      'metadata.json': '{}',
      _headers: '/*',
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(out, file)), { recursive: true });
      writeFileSync(join(out, file), text);
    }
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  test('keeps the page, bundles, pictures, fonts, pdf.js copy, icons and manifest, and nothing else', async () => {
    const count = await makeInstallable(out);
    const worker = readFileSync(join(out, 'sw.js'), 'utf8');
    // The pattern depends on the worker's compact spelling of its entries, with url first and no
    // spaces. A null revision marks a file whose name alone identifies its content.
    const kept = [...worker.matchAll(/\{url:"([^"]+)",revision:([^}]+)\}/g)].map(
      ([, url, revision]) => [url, revision === 'null' ? 'by name' : 'by revision'],
    );
    // Maps compare without regard to order, so the worker may list its files in any sequence.
    assert.deepEqual(
      new Map(kept),
      new Map([
        ['index.html', 'by revision'],
        ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'by name'],
        ['assets/node_modules/lib/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png', 'by name'],
        ['assets/fonts/Font.0123456789abcdef0123.ttf', 'by name'],
        ['pdfjs/pdf.worker.feabdf309770ed24.min.js', 'by name'],
        ['pdfjs/pdf.min.js', 'by revision'],
        ['favicon.ico', 'by revision'],
        ['icons/icon-192.png', 'by revision'],
        ['icons/icon-512.png', 'by revision'],
        ['icons/icon-maskable-512.png', 'by revision'],
        [MANIFEST_FILE, 'by revision'],
      ]),
    );
    // kept still has repeated entries that the Map would fold into one, so the returned count is
    // held against the list as written.
    assert.equal(count, kept.length);
    // The page links the manifest that the worker keeps.
    assert.match(readFileSync(join(out, 'index.html'), 'utf8'), /rel="manifest"/);
    // Each icon file holds the mark drawn in the logo's colour, at its size.
    const { COLORS } = await tsImport('../../source/theme/colors.ts', import.meta.url);
    // Drawing each icon again and comparing every byte covers the colour, the inset and the PNG
    // encoding together. fullBleed is undefined for the plain icons, which gives drawMark's
    // default of false.
    for (const { file, size, inset, fullBleed } of APP_ICONS) {
      const decoded = decodePng(readFileSync(join(out, 'icons', file)));
      assert.equal(decoded.size, size, file);
      const drawn = drawMark(size, { color: COLORS.primaryColor, inset, fullBleed });
      assert.ok(decoded.pixels.equals(drawn), `${file} is not the mark`);
    }
    // A newer version waits for the app's word; the one route of its own is the navigations'.
    assert.ok(worker.includes('"SKIP_WAITING"'), 'the worker waits to be told');
    assert.ok(worker.includes('startsWith("/api/")'), 'the navigation route leaves /api/ alone');
  });
});
