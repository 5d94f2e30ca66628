/*
 * Exercises the pull gesture as a pure state machine, with no browser events. Small builders make
 * touch steps, a reducer feeds them in order from the idle state, and the final state is checked
 * for both its travel and whether lifting the finger would reload. No state is shared between
 * cases.
 */
import {
  IDLE,
  nextPull,
  PULL_THRESHOLD,
  releases,
  travelOf,
  type PullState,
  type TouchStep,
} from './pullGesture';

const at = (x: number, y: number) => ({ x, y });
/**
 * Defaults describe a touch that may pull: one finger at (50, 100) with the list at its top. A
 * case overrides only what should spoil it.
 */
const start = (y = 100, atTop = true, touches = 1): TouchStep => ({
  type: 'start',
  point: at(50, y),
  touches,
  atTop,
});
const move = (x: number, y: number, atTop = true, touches = 1): TouchStep => ({
  type: 'move',
  point: at(x, y),
  touches,
  atTop,
});

/**
 * Each step gets the state the previous one returned, so the order in the array is the order of
 * the touches.
 */
const run = (steps: TouchStep[]) => steps.reduce<PullState>(nextPull, IDLE);

describe('a touch on the list', () => {
  it.each<[string, TouchStep[], number, boolean]>([
    [
      'down past the threshold from the top',
      [start(), move(52, 100 + PULL_THRESHOLD)],
      PULL_THRESHOLD,
      true,
    ],
    [
      'down short of the threshold',
      [start(), move(50, 100 + PULL_THRESHOLD - 1)],
      PULL_THRESHOLD - 1,
      false,
    ],
    ['down from a list not at its top', [start(100, false), move(50, 300)], 0, false],
    ['with two fingers', [start(100, true, 2), move(50, 300, true, 2)], 0, false],
    [
      'joined by a second finger while pulling',
      [start(), move(50, 150), start(), move(50, 300)],
      0,
      false,
    ],
    ['sideways first, then down', [start(), move(80, 110), move(80, 300)], 0, false],
    ['up first (a scroll), then down', [start(), move(50, 90), move(50, 300)], 0, false],
    [
      'down past it, then back up above the start',
      [start(), move(50, 250), move(50, 95)],
      0,
      false,
    ],
    [
      'down while the list scrolls away from its top',
      [start(), move(50, 150), move(50, 300, false)],
      0,
      false,
    ],
    ['still at first, then down past it', [start(), move(50, 100), move(50, 260)], 160, true],
  ])('%s', (_, steps, travel, reloads) => {
    // Both readings are taken before any end step, which would reset the state. In the first row
    // the finger goes 80 down and 2 across, so travel is 80 and the inclusive threshold is met.
    const state = run(steps);
    expect(travelOf(state)).toBe(travel);
    expect(releases(state)).toBe(reloads);
  });

  it.each<TouchStep['type']>(['end', 'cancel'])(
    'is over after %s, and the next touch starts afresh',
    (type) => {
      // The cast is needed because the table's type is the whole union of step names.
      const over = run([start(), move(50, 300), { type } as TouchStep]);
      expect(over).toEqual(IDLE);
      expect(releases(run([start(), move(50, 300), { type } as TouchStep, move(50, 400)]))).toBe(
        false,
      );
      // A new start counts only from idle, so this passes only if the earlier touch was fully
      // cleared.
      expect(
        releases(run([start(), move(50, 300), { type } as TouchStep, start(), move(50, 300)])),
      ).toBe(true);
    },
  );
});
