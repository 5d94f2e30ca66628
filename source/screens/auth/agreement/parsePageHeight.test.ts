/*
 * Tests that leading digits are read as a height, with decimals and trailing text dropped, and
 * that other messages give null.
 */
import { parsePageHeight } from './parsePageHeight';

describe('parsePageHeight', () => {
  it.each([
    ['640', 640],
    ['0', 0],
    ['1834.6', 1834],
    [' 812', 812],
    ['812px', 812],
    ['007', 7],
  ])('reads %p as %p', (message, height) => {
    expect(parsePageHeight(message)).toBe(height);
  });

  it.each(['', 'abc', 'NaN', 'undefined', 'px812', '{"height":640}', '-120', 'ERROR: page failed'])(
    'ignores %p',
    (message) => {
      expect(parsePageHeight(message)).toBeNull();
    },
  );
});
