/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'util';

import type { DocumentKeeping, KeptDocument } from './types';

// The runtime's URL, installed on first use, needs what jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The web file is named in full: the test runner otherwise takes the phone's.
const { documentKeeping } = jest.requireActual<{ documentKeeping: DocumentKeeping }>('./index.ts');

/**
 * The last four characters lie above 0x7f: one byte each in latin1, two in UTF-8. The text is thus
 * 13 bytes, and a decoder that went through UTF-8 would fail the comparisons below.
 */
const PDF_TEXT = '%PDF-1.4\n\u00e2\u00e3\u00cf\u00d3';
const CONTRACT: KeptDocument = {
  base64: Buffer.from(PDF_TEXT, 'latin1').toString('base64'),
  fileName: 'Staffora-contract-HD-A1.pdf',
};

const bytesOf = async (blob: Blob) =>
  new Uint8Array(
    await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(blob);
    }),
  );

/**
 * Filled by the stubs in beforeEach and renewed there, so the counts and numbered addresses start
 * over with each test.
 */
let made: Blob[];
let revoked: string[];
let clicks: { href: string; download: string; inPage: boolean }[];

beforeEach(() => {
  // Holds back the zero-delay timer in which download() revokes its address, until a test runs the
  // timers itself.
  jest.useFakeTimers();
  made = [];
  revoked = [];
  clicks = [];
  // Assigned, not spied on, because jsdom has no object addresses to spy on. The first blob of a
  // test gets the address ending in /1.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    made.push(blob);
    return `blob:http://localhost/${made.length}`;
  });
  URL.revokeObjectURL = jest.fn((address: string) => void revoked.push(address));
  // A plain function, since an arrow would not receive the clicked link as `this`. isConnected has
  // to be read during the click: download() removes the link straight after it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, download: this.download, inPage: this.isConnected });
  });
  // Also clears what an earlier test assigned to navigator, which restoreAllMocks does not undo.
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('documentKeeping (browser)', () => {
  it('downloads the decoded bytes under the name, then revokes the address and leaves no link', async () => {
    await expect(documentKeeping.keepDocument('save', CONTRACT)).resolves.toBe('kept');
    expect(clicks).toEqual([
      { href: 'blob:http://localhost/1', download: 'Staffora-contract-HD-A1.pdf', inPage: true },
    ]);
    expect(made[0].type).toBe('application/pdf');
    expect(Buffer.from(await bytesOf(made[0])).toString('latin1')).toBe(PDF_TEXT);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:http://localhost/1']);
  });

  // atob throws on "%", bytesOfBase64 turns that into null, and keepDocument returns before any
  // address or link is made.
  it('fetches nothing and answers "failed" for text that is no base64', async () => {
    await expect(
      documentKeeping.keepDocument('save', { ...CONTRACT, base64: '%%not base64%%' }),
    ).resolves.toBe('failed');
    expect(clicks).toEqual([]);
    expect(made).toEqual([]);
  });

  // In the second row both functions exist, so the answer of canShare to the probe file decides.
  it.each([
    ['no sharing at all', {}, ['save']],
    ['sharing without files', { share: jest.fn(), canShare: () => false }, ['save']],
    ['sharing of files', { share: jest.fn(), canShare: () => true }, ['save', 'share']],
  ])('offers Share only where the browser shares files: %s', (_, sharing, offered) => {
    Object.assign(navigator, sharing);
    expect(documentKeeping.offeredActions()).toEqual(offered);
  });

  it('shares the document as a named PDF file', async () => {
    const share = jest.fn(async () => undefined);
    Object.assign(navigator, { share, canShare: () => true });
    await expect(documentKeeping.keepDocument('share', CONTRACT)).resolves.toBe('kept');
    // The mock declares no parameters, so its calls are typed as empty and need the cast.
    const [{ files, title }] = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect(title).toBe('Staffora-contract-HD-A1.pdf');
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['Staffora-contract-HD-A1.pdf', 'application/pdf'],
    ]);
    expect(Buffer.from(await bytesOf(files[0])).toString('latin1')).toBe(PDF_TEXT);
    expect(made).toEqual([]);
  });

  // Both errors are DOMExceptions; the name alone separates "cancelled" from "failed".
  it.each([
    ['closed without a choice', new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    ['refused', new DOMException('Not allowed', 'NotAllowedError'), 'failed'],
  ])('answers a sheet that was %s', async (_, error, outcome) => {
    Object.assign(navigator, {
      share: jest.fn(async () => Promise.reject(error)),
      canShare: () => true,
    });
    await expect(documentKeeping.keepDocument('share', CONTRACT)).resolves.toBe(outcome);
  });
});
