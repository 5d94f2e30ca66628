/*
 * Checks that a wait setting counts only as a whole, non-negative number of milliseconds, '0'
 * included, and that anything else gives the fallback.
 */
import { MAIN_WAIT_MS, SHORT_WAIT_MS, waitSetting } from './splashWaits';

describe('splash waits', () => {
  it('are the product waits when the build sets none', () => {
    expect([SHORT_WAIT_MS, MAIN_WAIT_MS]).toEqual([1000, 2000]);
  });

  it.each([
    ['150', 150],
    ['0', 0],
    [undefined, 1000],
    ['', 1000],
    ['-5', 1000],
    ['1.5', 1000],
    ['soon', 1000],
  ])('a setting of %p waits %p ms', (value, ms) => {
    expect(waitSetting(value, 1000)).toBe(ms);
  });
});
