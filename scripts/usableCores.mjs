// The cores this process may really use: the affinity mask, bounded by a container's CPU quota
// (cgroup v2 `cpu.max`, or v1 `cpu.cfs_quota_us` / `cpu.cfs_period_us`), which the affinity mask
// does not show. Worker counts follow this, so that a container with many visible cores and a
// small quota does not start a worker per visible core.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const read = (path) => {
  try {
    return readFileSync(path, 'utf8').trim();
  } catch {
    return null;
  }
};

/** The quota in cores, or Infinity when there is none. */
export function quotaCores(cpuMax, v1Quota, v1Period) {
  const [quota, period] = cpuMax ? cpuMax.split(/\s+/) : [v1Quota, v1Period];
  const cores = Number(quota) / Number(period);
  return Number.isFinite(cores) && cores > 0 ? Math.max(1, Math.floor(cores)) : Infinity;
}

export function usableCores() {
  const quota = quotaCores(
    read('/sys/fs/cgroup/cpu.max'),
    read('/sys/fs/cgroup/cpu/cpu.cfs_quota_us'),
    read('/sys/fs/cgroup/cpu/cpu.cfs_period_us'),
  );
  return Math.max(1, Math.min(availableParallelism(), quota));
}
