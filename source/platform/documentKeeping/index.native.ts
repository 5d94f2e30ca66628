import {
  cacheDirectory,
  deleteAsync,
  makeDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { PDF_MIME_TYPE, type DocumentKeeping } from './types';

// The file functions rather than the File class, whose types lose their members in the phone's
// type-check. The one folder a document is written to is emptied before each share, so that a
// file left by an app that ended while its sheet was open goes with the next one.
const FOLDER_NAME = 'kept-documents/';

async function removeFolder(folder: string) {
  try {
    await deleteAsync(folder, { idempotent: true });
  } catch {
    // Still in the cache, which the system empties, and removed before the next share.
  }
}

export const documentKeeping: DocumentKeeping = {
  // The share sheet's own "save to files" is the phone's Save.
  offeredActions: () => ['share'],
  async keepDocument(_action, document) {
    if (!cacheDirectory) return 'failed';
    const folder = `${cacheDirectory}${FOLDER_NAME}`;
    try {
      await removeFolder(folder);
      await makeDirectoryAsync(folder, { intermediates: true });
      const file = `${folder}${document.fileName}`;
      await writeAsStringAsync(file, document.base64, { encoding: 'base64' });
      // Settles when the sheet closes, whatever was chosen in it.
      await Sharing.shareAsync(file, {
        mimeType: PDF_MIME_TYPE,
        UTI: 'com.adobe.pdf',
        dialogTitle: document.fileName,
      });
      return 'kept';
    } catch {
      return 'failed';
    } finally {
      await removeFolder(folder);
    }
  },
};
