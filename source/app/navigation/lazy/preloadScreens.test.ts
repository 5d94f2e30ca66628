/*
 * Checks on fake timers that preloadScreens holds back until an idle moment and keeps the group
 * order; the stub screens write their names to a shared log when preloaded.
 */
import { preloadScreens, type Preloadable } from './preloadScreens';

function screenLog(log: string[], name: string): Preloadable {
  return { preload: jest.fn(async () => void log.push(name)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('preloadScreens', () => {
  it('fetches each group at an idle moment, in order, the first group first', async () => {
    const log: string[] = [];
    const done = preloadScreens(
      [[screenLog(log, 'tabs'), screenLog(log, 'home')], [screenLog(log, 'details')]],
      () => false,
    );
    // Even with nothing busy, the first check waits for a scheduled callback, so no fetch starts
    // synchronously.
    expect(log).toEqual([]);
    await jest.runAllTimersAsync();
    await done;
    expect(log).toEqual(['tabs', 'home', 'details']);
  });

  it('waits while something the person waits for is in flight', async () => {
    const log: string[] = [];
    let busy = true;
    const done = preloadScreens([[screenLog(log, 'tabs')]], () => busy);
    // While busy, each check schedules another, so running all timers here would not finish; a
    // fixed stretch is advanced instead.
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual([]);
    busy = false;
    await jest.runAllTimersAsync();
    await done;
    expect(log).toEqual(['tabs']);
  });
});
