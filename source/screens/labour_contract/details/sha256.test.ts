/*
 * Compares sha256Base64 with the digest Node's crypto gives for the same UTF-8 text, so no
 * expected value has to be written out.
 */
import { createHash } from 'crypto';

import { sha256Base64 } from './sha256';

const nodeDigest = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

describe('sha256Base64', () => {
  // Padding adds at least nine bytes, a marker byte and an eight-byte length: 55 + 9 = 64 fills
  // one block, while 56 + 9 = 65 needs two.
  it.each([
    ['nothing', ''],
    ['a short text', 'abc'],
    ['55 bytes, the most one block holds', 'a'.repeat(55)],
    ['56 bytes, which spill into a second block', 'a'.repeat(56)],
    ['64 bytes', 'b'.repeat(64)],
    ['Vietnamese and Korean letters', 'Trang 1 / 10 · Đang tải PDF... 계약서'],
    ['a letter beyond the basic plane', 'x😀y'],
    ['a long script', 'var a = 1;\n'.repeat(5000)],
  ])('matches the standard digest for %s', (_, text) => {
    expect(sha256Base64(text)).toBe(nodeDigest(text));
  });
});
