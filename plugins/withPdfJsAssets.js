// Packages the pinned pdf.js into the Android app's assets, where the contract viewer's page
// reads it (a web view reads assets even with file access off). The copy is made by
// scripts/copy-pdfjs.mjs, which refuses any file that does not match its known digest.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withPdfJsAssets(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const assets = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'assets',
        'pdfjs',
      );
      const copied = spawnSync(
        process.execPath,
        [path.join(root, 'scripts', 'copy-pdfjs.mjs'), '--to', assets],
        { stdio: 'inherit' },
      );
      if (copied.status !== 0) throw new Error('pdf.js failed its digest check');
      return modConfig;
    },
  ]);
};
