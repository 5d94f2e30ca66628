import { PDF_WORKER_FILE } from './pdfWorkerFile';
import type { GetPdfLibraryAddresses } from './types';

// Packaged as Android assets (plugins/withPdfJsAssets.js copies the checked files), which a
// web view reads even with file access off.
const ASSETS = 'file:///android_asset/pdfjs/';

export const pdfLibraryAddresses: GetPdfLibraryAddresses = () => ({
  library: `${ASSETS}pdf.min.js`,
  worker: `${ASSETS}${PDF_WORKER_FILE}`,
  pageBase: ASSETS,
});
