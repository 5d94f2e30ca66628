/*
 * Feeds the parser one well-formed manifest and six unusable inputs, which must come back as null
 * rather than throw.
 */
import { readWrittenConfig } from './writtenConfig';

describe('readWrittenConfig', () => {
  it('reads the version and the deployment settings the bundle carries', () => {
    const text = JSON.stringify({
      name: 'staffora',
      version: '1.4.0',
      extra: { companyListUrl: 'https://companies.example' },
    });
    expect(readWrittenConfig(text)).toEqual({
      name: 'staffora',
      version: '1.4.0',
      extra: { companyListUrl: 'https://companies.example' },
    });
  });

  // The first two rows fail the string check, '{version' makes JSON.parse throw, and the last
  // three parse to a string, an array and null.
  it.each([
    ['no text', undefined],
    ['an object already parsed', { version: '1.0.0' }],
    ['text that is no JSON', '{version'],
    ['JSON that is no object', '"1.0.0"'],
    ['a list', '[]'],
    ['null', 'null'],
  ])('gives no config for %s', (_case, text) => {
    expect(readWrittenConfig(text)).toBeNull();
  });
});
