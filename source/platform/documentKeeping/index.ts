import { bytesOfBase64 } from '../pdfViewer/pdfSource';
import { PDF_MIME_TYPE, type DocumentKeeping, type KeepAction, type KeptDocument } from './types';

const fileOf = (document: KeptDocument): File | null => {
  const bytes = bytesOfBase64(document.base64);
  return bytes ? new File([bytes], document.fileName, { type: PDF_MIME_TYPE }) : null;
};

// Desktop browsers mostly share no files, and some share none at all: then Share is not shown.
function canShareFiles(): boolean {
  if (typeof navigator === 'undefined') return false;
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
    return false;
  }
  try {
    const probe = new File([new Uint8Array(0)], 'document.pdf', { type: PDF_MIME_TYPE });
    return navigator.canShare({ files: [probe] });
  } catch {
    return false;
  }
}

/** A real download: the browser asks where, or puts it among its downloads. */
function download(file: File) {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download holds the bytes once started; the address must not outlive the action.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export const documentKeeping: DocumentKeeping = {
  offeredActions: (): KeepAction[] => (canShareFiles() ? ['save', 'share'] : ['save']),
  async keepDocument(action, document) {
    const file = fileOf(document);
    if (!file) return 'failed';
    if (action === 'save') {
      try {
        download(file);
        return 'kept';
      } catch {
        return 'failed';
      }
    }
    try {
      await navigator.share({ files: [file], title: document.fileName });
      return 'kept';
    } catch (error) {
      return isAbort(error) ? 'cancelled' : 'failed';
    }
  },
};
