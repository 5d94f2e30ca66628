// Writes the export's service worker (sw.js) with Workbox. It keeps this deployment's own files
// so that the installed app opens offline, and nothing else: no reply of the API, no document,
// no picture the app fetches from a server. The page is asked of the network first; offline, the
// copy kept with this version answers, so its scripts are always the ones kept beside it.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// What the worker keeps: the page, the bundles, the pictures and fonts, the checked pdf.js
// copy, the icons and the manifest (the export keeps fonts among its assets, the libraries'
// pictures under assets/node_modules/). Never the pre-compressed copies: the server picks those.
const KEPT = [
  'index.html',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{png,jpg,svg,ttf,otf,woff,woff2}',
  'pdfjs/*.js',
  'icons/*.png',
  'favicon.ico',
  'manifest.webmanifest',
];

// Named by their content (see cacheControl.mjs): their name is their revision.
const CONTENT_NAMED = /[.-][0-9a-f]{16,}(\.min)?\.[a-z0-9]+$/i;

/**
 * The worker's only route of its own: a navigation of this origin outside /api/. Every other
 * request (the API, any other origin) matches no route, so the worker leaves it to the browser.
 * Runs inside the worker, where only its arguments are in scope.
 */
export function isAppNavigation({ request, url, sameOrigin }) {
  return (
    sameOrigin &&
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    !url.pathname.startsWith('/api/')
  );
}

/** Writes sw.js into the export at `outDir`; resolves to the number of files it keeps. */
export async function writeServiceWorker(outDir) {
  const { count, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: KEPT,
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER_FILE],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The main bundle and the pdf.js worker are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 16 * 2 ** 20,
    dontCacheBustURLsMatching: CONTENT_NAMED,
    // The kept page answers no request by itself: navigations go to the network first.
    directoryIndex: '',
    cleanupOutdatedCaches: true,
    // The first worker takes the open page at once; a later one waits until the app reloads.
    clientsClaim: true,
    skipWaiting: false,
    runtimeCaching: [
      {
        urlPattern: isAppNavigation,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  if (warnings.length > 0)
    throw new Error(`The service worker was not written:\n${warnings.join('\n')}`);
  return count;
}
