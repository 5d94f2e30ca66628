// `expo export` for one platform. STAFFORA_BUILD_WORKERS bounds the bundler's workers: the gate
// runs several builds beside the tests, and each worker holds a whole transformer in memory.
export function expoExportArgs(platform, outDir, extra = []) {
  const workers = Number(process.env.STAFFORA_BUILD_WORKERS);
  return [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(Number.isInteger(workers) && workers > 0 ? ['--max-workers', String(workers)] : []),
    ...extra,
  ];
}
