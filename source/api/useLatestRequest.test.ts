/*
 * Drives the hook with promises that settle only on the test's word, so that the order of answers,
 * leaving the screen and signing out can be placed exactly between sending and settling. The tests
 * mount the hook through mountHook, start requests under a key and settle them through the handle
 * they get back. What the callback received gathers in one array, which is checked beside the
 * hook's own state, since a dropped outcome must reach neither.
 */
import { act, renderHook } from '@testing-library/react-native';

import { endSessionCredentials } from './sessionCredentials';
import { outcomeFor, useLatestRequest } from './useLatestRequest';

type Held = { answer: (outcome: string) => Promise<void>; fail: () => Promise<void> };

/** A request that settles when the test says so. */
function heldRequest() {
  // A promise runs its executor at once, so both placeholders are replaced before the handle can
  // call them.
  let settle: (outcome: string) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<string>((resolve, fail) => {
    settle = resolve;
    reject = fail;
  });
  const held: Held = {
    // Settling inside an async act lets the hook's handlers and the state they set finish before
    // the test looks.
    answer: (outcome) => act(async () => settle(outcome)),
    fail: () => act(async () => reject(new Error('thrown'))),
  };
  return { send: () => promise, held };
}

async function mountHook() {
  const hook = await renderHook(() => useLatestRequest<string, string>());
  const taken: string[] = [];
  const start = async (key: string) => {
    const { send, held } = heldRequest();
    await act(async () =>
      hook.result.current.start(send, { key, then: (outcome) => taken.push(outcome) }),
    );
    return held;
  };
  return { ...hook, taken, start };
}

describe('useLatestRequest', () => {
  it('takes the newest request only, whichever answers first', async () => {
    const { result, taken, start } = await mountHook();
    const first = await start('a');
    const second = await start('b');
    expect(result.current.pending).toBe(true);

    await second.answer('B');
    // This request holds ticket 1 while the newest is 2, so its answer changes nothing, although
    // it arrives last.
    await first.answer('A');
    expect(taken).toEqual(['B']);
    expect(result.current.last).toEqual({ key: 'b', outcome: 'B' });
    expect(result.current.pending).toBe(false);
    expect(outcomeFor(result.current, 'b')).toBe('B');
    expect(outcomeFor(result.current, 'a')).toBeUndefined();
  });

  it('keeps the last outcome while a newer request is on its way', async () => {
    const { result, start } = await mountHook();
    await (await start('a')).answer('A');
    const next = await start('b');
    expect(result.current).toMatchObject({ pending: true, last: { key: 'a', outcome: 'A' } });
    await next.answer('B');
    expect(result.current).toMatchObject({ pending: false, last: { key: 'b', outcome: 'B' } });
  });

  it('drops an outcome that arrives after the screen was left', async () => {
    const { taken, start, unmount } = await mountHook();
    const request = await start('a');
    await act(async () => unmount());
    await request.answer('A');
    expect(taken).toEqual([]);
  });

  it('drops an outcome that arrives after the employee signed out', async () => {
    const { result, taken, start } = await mountHook();
    const request = await start('a');
    // The ticket is still the newest and the hook still mounted; the epoch, one higher than the
    // request noted at its start, is what drops the answer.
    endSessionCredentials();
    await request.answer('A');
    expect(taken).toEqual([]);
    expect(result.current.last).toBeNull();
    // The next employee's request counts again.
    await (await start('b')).answer('B');
    expect(taken).toEqual(['B']);
  });

  it('tells an outcome once, also through later draws, and a throw only ends the wait', async () => {
    const { result, taken, start, rerender } = await mountHook();
    await (await start('a')).answer('A');
    await act(async () => rerender({}));
    expect(taken).toEqual(['A']);

    const thrown = await start('b');
    await thrown.fail();
    expect(taken).toEqual(['A']);
    expect(result.current).toMatchObject({ pending: false, last: { key: 'a', outcome: 'A' } });
  });
});
