import { BRIDGE_SHIM_DIGEST } from '../../../platform/webView/frameDocument';
import type { PdfLibraryAddresses } from '../../../platform/pdfLibrary/types';
import { PDF_VIEWER_SCRIPT, PDF_VIEWER_SCRIPT_DIGEST } from './viewerScript';

export interface ViewerPageInput {
  /** The document as base64 text, with or without its data prefix; the page checks it. */
  base64: string;
  width: number;
  height: number;
  pixelRatio: number;
  scripts: PdfLibraryAddresses;
}

// The page's own script and the frame bridge are its only inline scripts.
const SCRIPT_HASHES = [PDF_VIEWER_SCRIPT_DIGEST, BRIDGE_SHIM_DIGEST];

// Read by hand: the phone's URL class does not implement its parts.
const HTTP_ORIGIN = /^(https?:\/\/[^/?#]+)/i;
const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/** The policy source that names a script address: its origin, or its scheme for files. */
export function sourceOf(address: string): string {
  const origin = HTTP_ORIGIN.exec(address);
  if (origin) return origin[1].toLowerCase();
  const scheme = SCHEME.exec(address);
  if (!scheme) throw new Error('A script address must be absolute');
  return scheme[1].toLowerCase();
}

/** No eval, no other script than the pinned library and the page's own, no requests out. */
export function viewerPolicy(scripts: PdfLibraryAddresses): string {
  const library = [...new Set([sourceOf(scripts.library), sourceOf(scripts.worker)])].join(' ');
  return [
    "default-src 'none'",
    `script-src ${library} ${SCRIPT_HASHES.join(' ')}`,
    `worker-src blob: ${library}`,
    "style-src 'unsafe-inline'",
    'img-src data: blob:',
    'font-src data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

// The data travels as JSON inside the page: nothing in it may end its element or open markup.
const jsonForPage = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The document's own page, light in either scheme: its colours are not the palette's.
// eslint-disable-next-line no-restricted-syntax
const STYLE = `
[hidden] { display: none !important; }
html, body { margin: 0; padding: 0; height: 100%; background: #eef1f4; }
body { font-family: sans-serif; overflow-x: hidden; touch-action: pan-y; }
.panel { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center;
  justify-content: center; padding: 24px; text-align: center; background: #fff; }
#loading { color: #6c6c6c; font-size: 16px; }
#error .title { color: #e53935; font-size: 17px; font-weight: 700; margin: 0 0 8px; }
#error .hint { color: #333; font-size: 14px; margin: 0 0 8px; }
#error-details { color: #6c6c6c; font-size: 12px; margin: 0; word-break: break-word; }
#pages { padding: 12px 0 24px; }
/* A touch stays on the page area, which outlives every drawing: a redraw mid-pinch must not
   take the touch's target out of the page. */
#pages > * { pointer-events: none; }
.page { display: flex; flex-direction: column; align-items: center; margin: 0 auto 16px; }
.caption { color: #6c6c6c; font-size: 12px; margin-bottom: 6px; }
.page canvas { display: block; max-width: calc(100% - 16px); height: auto; background: #fff;
  border-radius: 6px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15); }
`;

/**
 * The viewer page: laid out at the device's width at scale 1, with the document and the
 * viewing area written in as data, under a policy of its own.
 */
export function buildViewerPage({ base64, width, height, pixelRatio, scripts }: ViewerPageInput) {
  const data = {
    base64,
    width,
    height,
    pixelRatio,
    library: scripts.library,
    worker: scripts.worker,
  };
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(viewerPolicy(scripts))}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${STYLE}</style>
<script type="application/json" id="viewer-data">${jsonForPage(data)}</script>
</head>
<body tabindex="0">
<div id="loading" class="panel">Đang tải PDF...</div>
<div id="error" class="panel" hidden>
<p class="title">Không thể tải PDF</p>
<p class="hint">Vui lòng kiểm tra lại dữ liệu</p>
<p id="error-details"></p>
</div>
<div id="pages" hidden></div>
<script>${PDF_VIEWER_SCRIPT}</script>
</body>
</html>`;
}
