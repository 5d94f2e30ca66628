/*
 * Checks the three outcomes of readPdfSource: decoded bytes, an address left to be fetched, and
 * null. Payloads are made and read back as latin1 text, so one character stands for one byte
 * throughout.
 */
import { readPdfSource } from './pdfSource';

const PDF_START = '%PDF-1.4';
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const textOf = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('readPdfSource', () => {
  // The 8 bytes of PDF_START give 12 base64 characters, so the wrapped row carries three line
  // breaks, one of them at the very end.
  it.each([
    ['a data address', `data:application/pdf;base64,${base64(PDF_START)}`],
    ['a data address in other letter case', `DATA:application/PDF;BASE64,${base64(PDF_START)}`],
    [
      'base64 wrapped over lines',
      `data:application/pdf;base64,${base64(PDF_START).replace(/(.{4})/g, '$1\n')}`,
    ],
    ['spaces around the address', `  data:application/pdf;base64,${base64(PDF_START)}\n`],
  ])('decodes %s into the document bytes', (_, source) => {
    const read = readPdfSource(source);
    expect(read?.kind).toBe('bytes');
    expect(textOf((read as { bytes: Uint8Array }).bytes)).toBe(PDF_START);
  });

  // Encoding the decoded text as UTF-8 would turn each of these characters into two bytes; taking
  // its char code keeps one.
  it('keeps bytes above 127 as they are', () => {
    const read = readPdfSource(`data:application/pdf;base64,${base64('\u00e2\u00e3\u00cf\u00d3')}`);
    expect(Array.from((read as { bytes: Uint8Array }).bytes)).toEqual([0xe2, 0xe3, 0xcf, 0xd3]);
  });

  it.each([
    'https://docs.example/files/user_guide_kor.pdf',
    'http://127.0.0.1:4080/docs/files/usr_guide/HR_app/eng/user_manual.pdf',
  ])('hands %s over to be fetched', (url) => {
    expect(readPdfSource(url)).toEqual({ kind: 'remote', url });
  });

  // An empty payload would decode to zero bytes without an error, so it has a check of its own;
  // '%%%' makes atob throw, and the other rows match neither address pattern.
  it.each([
    ['an empty data address', 'data:application/pdf;base64,'],
    ['base64 that does not decode', 'data:application/pdf;base64,%%%'],
    ['a data address of another type', `data:text/html;base64,${base64('<p>x</p>')}`],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/guide.pdf'],
    ['nothing', ''],
  ])('refuses %s', (_, source) => {
    expect(readPdfSource(source)).toBeNull();
  });
});
