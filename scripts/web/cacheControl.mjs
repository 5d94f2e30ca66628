import { sep } from 'node:path';

// Metro names its bundles and assets after a content hash of at least 16 hex digits; the pdf.js
// worker carries its digest before its `.min.js`.
const CONTENT_NAMED = /[.-][0-9a-f]{16,}(\.min)?\.[a-z0-9]+$/i;

/** Files named by their content are kept for good; the page and every other file revalidate. */
export const cacheControlFor = (file) =>
  file.endsWith(`${sep}index.html`) || !CONTENT_NAMED.test(file)
    ? 'no-cache'
    : 'public, max-age=31536000, immutable';
