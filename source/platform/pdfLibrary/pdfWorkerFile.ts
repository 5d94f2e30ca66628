import fileNames from './pdfjsFileNames.json';

/** The worker's file name, which carries its digest: hosts may keep it for good. */
export const PDF_WORKER_FILE = fileNames['build/pdf.worker.min.js'];
