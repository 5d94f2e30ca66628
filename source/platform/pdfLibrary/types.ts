/**
 * Where a page inside a web view finds the pinned pdf.js: the main script and the worker
 * script it is pointed at, both copies checked against their known digests when packaged.
 */
export interface PdfLibraryAddresses {
  library: string;
  worker: string;
  /** The address a page must be loaded at to reach them, when it needs one. */
  pageBase?: string;
}

export type GetPdfLibraryAddresses = () => PdfLibraryAddresses;
