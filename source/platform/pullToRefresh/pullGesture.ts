/** How far, in points, the finger must travel down for a pull to reload the list. */
export const PULL_THRESHOLD = 80;

export interface Point {
  x: number;
  y: number;
}

export type PullState =
  | { phase: 'idle' }
  /** A touch that cannot become a pull; it is left to the list until it ends. */
  | { phase: 'ignored' }
  /** A touch from the list's top whose direction is not yet known. */
  | { phase: 'watching'; start: Point }
  | { phase: 'pulling'; start: Point; travel: number };

export type TouchStep =
  | { type: 'start'; point: Point; touches: number; atTop: boolean }
  | { type: 'move'; point: Point; touches: number; atTop: boolean }
  | { type: 'end' }
  | { type: 'cancel' };

export const IDLE: PullState = { phase: 'idle' };

/**
 * The next state of a touch on the list. Only one finger, starting while the list is at its
 * top and going down before it goes sideways, pulls; anything else is the list's own scroll.
 */
export function nextPull(state: PullState, step: TouchStep): PullState {
  switch (step.type) {
    case 'start':
      if (state.phase !== 'idle') return { phase: 'ignored' };
      return step.touches === 1 && step.atTop ? { phase: 'watching', start: step.point } : state;
    case 'move': {
      if (state.phase !== 'watching' && state.phase !== 'pulling') return state;
      // A second finger, or a list that has scrolled since, ends the pull for this touch.
      if (step.touches !== 1 || !step.atTop) return { phase: 'ignored' };
      const down = step.point.y - state.start.y;
      const across = Math.abs(step.point.x - state.start.x);
      // Up or sideways first is the list's scroll.
      if (state.phase === 'watching' && across > down) return { phase: 'ignored' };
      if (down <= 0) return { phase: 'watching', start: state.start };
      return { phase: 'pulling', start: state.start, travel: down };
    }
    case 'end':
    case 'cancel':
      return IDLE;
  }
}

/** Whether lifting the finger now reloads the list. */
export const releases = (state: PullState) =>
  state.phase === 'pulling' && state.travel >= PULL_THRESHOLD;

/** How far the finger has pulled, 0 when it is not pulling. */
export const travelOf = (state: PullState) => (state.phase === 'pulling' ? state.travel : 0);
