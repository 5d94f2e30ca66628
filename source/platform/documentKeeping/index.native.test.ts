/*
 * Checks how the phone writes a document, shares it and cleans up, with the file system and the
 * share sheet both mocked. The mocks log into one list, so a test can assert the order across the
 * two modules. Tests of failure first install the logging mocks, then replace one with a
 * rejection, and expect the folder to be deleted all the same. Mocks are reset before each test,
 * so nothing carries over.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { documentKeeping } from './index.native';
import type { KeptDocument } from './types';

// Jest lifts these mock calls above the imports, so the code under test already sees this
// cacheDirectory when it loads.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.velmora.staffora/cache/',
  deleteAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  writeAsStringAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const fileSystem = jest.mocked(FileSystem);
const shareAsync = jest.mocked(Sharing.shareAsync);

/**
 * The cache directory above plus the service's own folder. It ends in a slash, so a file name can
 * be appended directly.
 */
const FOLDER = 'file:///data/user/0/com.velmora.staffora/cache/kept-documents/';
const PAYSLIP: KeptDocument = {
  base64: 'JVBERi0xLjQK',
  fileName: 'Staffora-payslip-2026-01.pdf',
};

/** Every file-system and sharing call, in the order made. */
function recordCalls() {
  // Both modules push to this one array; separate mock histories would not show that the write
  // came before the share.
  const calls: string[] = [];
  // The void drops the new length that push returns, so the mock resolves to undefined.
  fileSystem.deleteAsync.mockImplementation(async (uri) => void calls.push(`delete ${uri}`));
  fileSystem.makeDirectoryAsync.mockImplementation(async (uri) => void calls.push(`mkdir ${uri}`));
  fileSystem.writeAsStringAsync.mockImplementation(async (uri) => void calls.push(`write ${uri}`));
  shareAsync.mockImplementation(async (uri) => void calls.push(`share ${uri}`));
  return calls;
}

// A reset removes implementations as well as recorded calls, which matters because some tests
// leave a mock rejecting.
beforeEach(() => jest.resetAllMocks());

describe('documentKeeping (phone)', () => {
  it('offers the share sheet alone, whose own "save to files" saves', () => {
    expect(documentKeeping.offeredActions()).toEqual(['share']);
  });

  it('writes the bytes to a cache file of that name, shares it as a PDF, then deletes it', async () => {
    const calls = recordCalls();
    await expect(documentKeeping.keepDocument('share', PAYSLIP)).resolves.toBe('kept');
    const file = `${FOLDER}Staffora-payslip-2026-01.pdf`;
    // The folder is deleted twice: before the write, so the file goes into an emptied folder, and
    // after the sheet, so the document does not stay in the cache.
    expect(calls).toEqual([
      `delete ${FOLDER}`,
      `mkdir ${FOLDER}`,
      `write ${file}`,
      `share ${file}`,
      `delete ${FOLDER}`,
    ]);
    expect(fileSystem.writeAsStringAsync).toHaveBeenCalledWith(file, PAYSLIP.base64, {
      encoding: 'base64',
    });
    // Only these two options are pinned; others may be passed without failing the test.
    expect(shareAsync).toHaveBeenCalledWith(
      file,
      expect.objectContaining({
        mimeType: 'application/pdf',
        dialogTitle: 'Staffora-payslip-2026-01.pdf',
      }),
    );
  });

  it('keeps the file while the sheet is open and deletes it once the sheet closes', async () => {
    const calls = recordCalls();
    let closeSheet: () => void = () => undefined;
    let sheetOpened: () => void = () => undefined;
    // Resolves when the mocked sheet is called, so the test waits for that moment instead of
    // guessing how many turns the earlier steps take.
    const opened = new Promise<void>((resolve) => (sheetOpened = resolve));
    shareAsync.mockImplementation(
      (uri) =>
        new Promise<void>((resolve) => {
          calls.push(`share ${uri}`);
          // Keeping the resolver leaves the share pending, as an open sheet would, until the test
          // calls it.
          closeSheet = resolve;
          sheetOpened();
        }),
    );
    const kept = documentKeeping.keepDocument('share', PAYSLIP);
    await opened;
    // A turn for anything that would run after the sheet opened.
    await new Promise(setImmediate);
    // With the share still pending the last call must be the share itself; a delete here would
    // mean the file went while the sheet was reading it.
    expect(calls.at(-1)).toBe(`share ${FOLDER}${PAYSLIP.fileName}`);
    closeSheet();
    await expect(kept).resolves.toBe('kept');
    expect(calls.at(-1)).toBe(`delete ${FOLDER}`);
  });

  it.each([
    ['the sheet fails', () => shareAsync.mockRejectedValue(new Error('No activity'))],
    [
      'the file cannot be written',
      () => fileSystem.writeAsStringAsync.mockRejectedValue(new Error('Disk full')),
    ],
  ])('deletes the file and answers "failed" when %s', async (_, fail) => {
    const calls = recordCalls();
    // Runs after recordCalls() because the later implementation wins; the other order would
    // overwrite the rejection with a logging mock.
    fail();
    await expect(documentKeeping.keepDocument('share', PAYSLIP)).resolves.toBe('failed');
    expect(calls.at(-1)).toBe(`delete ${FOLDER}`);
    // With idempotent set, deleting a folder that does not exist is no error.
    expect(fileSystem.deleteAsync).toHaveBeenLastCalledWith(FOLDER, { idempotent: true });
  });

  it('never shares a file that could not be written', async () => {
    recordCalls();
    fileSystem.writeAsStringAsync.mockRejectedValue(new Error('Disk full'));
    await documentKeeping.keepDocument('share', PAYSLIP);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('answers "failed", not an exception, when even the clean-up fails', async () => {
    recordCalls();
    shareAsync.mockRejectedValue(new Error('No activity'));
    // The rejection holds for every delete, including the one before the write, and keepDocument
    // must still resolve.
    fileSystem.deleteAsync.mockRejectedValue(new Error('Busy'));
    await expect(documentKeeping.keepDocument('save', PAYSLIP)).resolves.toBe('failed');
  });
});
