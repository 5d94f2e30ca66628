// Expo's Metro config, with its caches moved out of the system temp folder (shared by every
// checkout and build) into a folder of this checkout keyed by the deployment: see
// scripts/web/metroCache.cjs.
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheFolder, pruneMetroCaches } = require('./scripts/web/metroCache.cjs');

const config = getDefaultConfig(__dirname);
const folder = metroCacheFolder();
pruneMetroCaches(folder);

// Expo's own store, which writes each entry beside and renames it into place, so builds of
// one deployment running at once never read a half-written entry.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: join(folder, 'transforms') })];
// Metro writes its file map there but does not make the folder.
config.fileMapCacheDirectory = join(folder, 'file-map');
mkdirSync(config.fileMapCacheDirectory, { recursive: true });
// Nothing in the caches is a module.
config.resolver.blockList = [
  ...[config.resolver.blockList].flat(),
  /[\\/]node_modules[\\/]\.cache[\\/]metro(?:[\\/]|$)/,
];

module.exports = config;
