/*
 * Pins the badge's edges: null below 1 and for NaN, the digit up to 9, "9+" from 10.
 */
import { notificationBadge } from './notificationBadge';

describe('notificationBadge', () => {
  it.each([
    [null, null],
    [undefined, null],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%p unread gives %p', (count, badge) => {
    expect(notificationBadge(count)).toBe(badge);
  });
});
