import type { GetPdfLibraryAddresses } from './types';

// Served beside the app by the web build (scripts/copy-pdfjs.mjs checks what it copies). A
// sandboxed frame has no origin of its own, so the addresses are absolute.
export const pdfLibraryAddresses: GetPdfLibraryAddresses = () => ({
  library: new URL('/pdfjs/pdf.min.js', window.location.href).href,
  worker: new URL('/pdfjs/pdf.worker.min.js', window.location.href).href,
});
