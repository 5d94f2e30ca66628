// Settings of every web export, the app's and the benchmark's hello world alike: offline, and
// with Metro's tree shaking, which drops the exports no module imports (Metro keeps them
// otherwise, so an index file pulls in the whole of its library).
export const webExportEnv = (env = process.env) => ({
  ...env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});
