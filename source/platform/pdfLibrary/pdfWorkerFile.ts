import pdfjsFiles from './pdfjsFiles.json';

/** The worker's file name, which carries its digest: hosts may keep it for good. */
export const PDF_WORKER_FILE = pdfjsFiles.files['build/pdf.worker.min.js'].servedAs;
