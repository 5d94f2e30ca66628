/*
 * Pins how dotted versions are ordered: parts compare as numbers, so 1.10 ranks above 1.9, and a
 * missing version counts as 0.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['2.0', '1.9.9', 1],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['1.2.x', '1.2.0', 0],
    ['1.4.2', '1.4.2', 0],
    [null, '1.0.0', -1],
    [undefined, '0', 0],
    ['1.0.0', undefined, 1],
  ])('%p against %p gives %p', (first, second, result) => {
    expect(compareVersions(first, second)).toBe(result);
  });
});
