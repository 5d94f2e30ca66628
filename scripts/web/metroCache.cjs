// Where Metro keeps its caches: inside this checkout, one folder per deployment. The app config
// (with its addresses) and the EXPO_PUBLIC_* values are inlined into the bundle by Babel
// transforms whose cache key covers neither, so two deployments must never share a folder;
// builds of the same deployment share one and reuse it.
const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { deploymentSettings } = require('../../deployment.cjs');

const root = dirname(require.resolve('../../package.json'));
const cacheRoot = join(root, 'node_modules', '.cache', 'metro');
// Folders no build has used for this long are removed: every new port pair makes one.
const UNUSED_FOR_MS = 14 * 24 * 60 * 60 * 1000;

const digest = (text) => createHash('sha256').update(text).digest('hex');

function textOf(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

function patchesText() {
  const dir = join(root, 'patches');
  let names = [];
  try {
    names = readdirSync(dir).sort();
  } catch {
    return '';
  }
  return names.map((name) => `${name}\n${textOf(join(dir, name))}`).join('\n');
}

/**
 * Everything a cached transform may carry that Metro's own key leaves out. Reads the app config
 * as the Babel preset does, from this process's environment.
 */
function cacheInputs(env = process.env) {
  const { getConfig } = require('expo/config');
  return {
    deployment: deploymentSettings(env),
    // Inlined in a production bundle; APP_MANIFEST, when set, stands in for the app config.
    env: Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
      .sort()
      .map((name) => [name, env[name]]),
    // The manifest the Babel preset inlines: a change to any field of the app config counts.
    appConfig: getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
    // Babel presets and plugins are not in Metro's key: an install or a patch may change them.
    installed: digest(textOf(join(root, 'node_modules', '.package-lock.json'))),
    patches: digest(patchesText()),
  };
}

/** This deployment's cache folder (made, and marked as used). */
function metroCacheFolder(env = process.env) {
  const key = digest(JSON.stringify(cacheInputs(env))).slice(0, 16);
  const folder = join(cacheRoot, key);
  mkdirSync(folder, { recursive: true });
  const now = new Date();
  utimesSync(folder, now, now);
  return folder;
}

/** Removes the folders of deployments no build has used for a fortnight. */
function pruneMetroCaches(keep, now = Date.now()) {
  for (const name of readdirSync(cacheRoot)) {
    const folder = join(cacheRoot, name);
    if (folder === keep) continue;
    try {
      if (now - statSync(folder).mtimeMs > UNUSED_FOR_MS)
        rmSync(folder, { recursive: true, force: true });
    } catch {
      // Another build removed it first.
    }
  }
}

module.exports = { cacheRoot, metroCacheFolder, pruneMetroCaches };
