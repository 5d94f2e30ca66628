/*
 * Checks that overlapping calls collapse into at most one further run. In the first two tests runs
 * are held open by promises released one by one, so the test decides when a run ends and what
 * arrives before that.
 */
import { coalescedRun } from './coalescedRun';

function heldRuns() {
  const releases: (() => void)[] = [];
  const run = jest.fn(() => new Promise<void>((resolve) => releases.push(resolve)));
  const releaseNext = async () => {
    releases.shift()?.();
    // Lets the loop see the settled run and start the next one.
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  };
  return { run, releaseNext };
}

describe('coalescedRun', () => {
  it.each([
    ['one call', 1, 1],
    ['two calls', 2, 2],
    ['a burst of 10,000 calls', 10_000, 2],
  ])('%s while the first is under way: %i call(s), %i run(s)', async (_, calls, runs) => {
    const { run, releaseNext } = heldRuns();
    const trigger = coalescedRun(run);
    // The first call starts a run and the other 9,999 of the burst set the same flag, so one
    // further run follows: two in all.
    for (let call = 0; call < calls; call += 1) trigger();
    expect(run).toHaveBeenCalledTimes(1);
    await releaseNext();
    await releaseNext();
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('runs again for a call that comes after the last run ended', async () => {
    const { run, releaseNext } = heldRuns();
    const trigger = coalescedRun(run);
    trigger();
    await releaseNext();
    trigger();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a run that fails does not stop the next one', async () => {
    const run = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const trigger = coalescedRun(run);
    trigger();
    trigger();
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(2);
    // A third run starting at once shows that the failure did not leave the trigger believing a
    // run was still under way.
    trigger();
    expect(run).toHaveBeenCalledTimes(3);
  });
});
