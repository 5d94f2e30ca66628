// Browser journeys run in the system's Chromium; we never download a browser of our own.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

// Ends normally when a browser is found or apt-get reports success, and with code 1 otherwise. The
// search is not repeated after an install.
if (!findChromium()) {
  // On Windows process.getuid does not exist; the optional call gives undefined, so isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian) {
    console.log('Installing Chromium from Debian packages...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
    // The || stops at the first failure, so the install starts only after the package lists were
    // refreshed.
    if (!run(['update', '-qq']) || !run(['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'])) {
      console.error('apt-get could not install chromium.');
      process.exit(1);
    }
  } else {
    console.error(
      'Chromium was not found. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
        'or set CHROME_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
