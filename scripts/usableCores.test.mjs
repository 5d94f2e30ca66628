/*
 * Checks the quota arithmetic on literal cgroup strings, so those cases do not depend on the
 * machine, and then the real reading by its bounds alone.
 */
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { describe, it } from 'node:test';

import { quotaCores, usableCores } from './usableCores.mjs';

describe('usable cores', () => {
  // Columns: name, cpu.max, v1 quota, v1 period, expected cores. 250000 / 100000 = 2.5 rounds down
  // to 2, 0.5 is raised to 1, and "max" is not a number, hence Infinity.
  const cases = [
    ['cgroup v2 with a quota of 8 cores', '800000 100000', null, null, 8],
    ['cgroup v2 with a quota of 2.5 cores', '250000 100000', null, null, 2],
    ['cgroup v2 with a quota below one core', '50000 100000', null, null, 1],
    ['cgroup v2 without a quota', 'max 100000', null, null, Infinity],
    ['cgroup v1 with a quota of 4 cores', null, '400000', '100000', 4],
    ['cgroup v1 without a quota', null, '-1', '100000', Infinity],
    ['no cgroup files', null, null, null, Infinity],
  ];
  for (const [name, cpuMax, quota, period, expected] of cases)
    it(name, () => assert.equal(quotaCores(cpuMax, quota, period), expected));

  it('never more than the affinity mask, never fewer than one', () => {
    const cores = usableCores();
    assert.ok(cores >= 1 && cores <= availableParallelism());
  });
});
