import type { Settled } from '../api/callbacks';

/** What a test double of an operation settles with, after telling its callbacks. */
export const settledAs = {
  success: <Value = void>(value: Value): Settled<Value> => ({ kind: 'success', value }),
  refusal: <Value = void>(): Settled<Value> => ({ kind: 'refusal', reply: { success: false } }),
  /** A request that failed on the way: no callback ran. */
  failure: <Value = void>(): Settled<Value> => ({ kind: 'failure', code: 'ERR_NETWORK' }),
};
