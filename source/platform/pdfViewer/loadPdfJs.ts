// Installs the loader that a split bundle's import() needs on the web; the app's entry does
// not import Expo's runtime itself.
import 'expo';

import type * as PdfJs from 'pdfjs-dist';

import { PDF_WORKER_FILE } from '../pdfLibrary/pdfWorkerFile';

export type PdfJsLibrary = typeof PdfJs;

/**
 * The worker, served by the web build from the copy that scripts/copy-pdfjs.mjs checked
 * against its known digest; a worker must come from the page's own origin.
 */
export const PDF_WORKER_PATH = `/pdfjs/${PDF_WORKER_FILE}`;

let loading: Promise<PdfJsLibrary> | null = null;

/** pdf.js, fetched the first time a document opens and kept for the next ones. */
export function loadPdfJs(): Promise<PdfJsLibrary> {
  loading ??= import('pdfjs-dist/build/pdf.min.js').then((loaded) => {
    // The bundler may hand the library over as a module or as its default export.
    const library = loaded.GlobalWorkerOptions
      ? loaded
      : (loaded as { default: PdfJsLibrary }).default;
    library.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
    return library;
  });
  // A failed fetch (offline) is tried again by the next document.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
