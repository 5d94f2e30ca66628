import { PDF_WORKER_FILE } from './pdfWorkerFile';
import type { GetPdfLibraryAddresses } from './types';

// Served beside the app by the web build (scripts/copy-pdfjs.mjs checks what it copies). A
// sandboxed frame has no origin of its own, so the addresses are absolute.
export const pdfLibraryAddresses: GetPdfLibraryAddresses = () => ({
  library: new URL('/pdfjs/pdf.min.js', window.location.href).href,
  worker: new URL(`/pdfjs/${PDF_WORKER_FILE}`, window.location.href).href,
});
