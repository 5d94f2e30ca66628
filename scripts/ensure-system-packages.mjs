// What the project needs from the system, installed from Debian's packages where missing:
// `chromium` for the browser journeys and benchmarks (we never download a browser of our own),
// `pdf-fonts` for the fonts the reference server draws its PDFs with.
//   node scripts/ensure-system-packages.mjs chromium pdf-fonts
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

const debianInstalled = (name) =>
  spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).stdout ===
  'install ok installed';

const NEEDS = {
  chromium: {
    packages: ['chromium', 'fonts-noto-cjk'],
    present: () => findChromium() !== null,
    hint: 'Install Chromium (Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome executable.',
  },
  'pdf-fonts': {
    packages: ['fonts-noto-cjk'],
    present: () => debianInstalled('fonts-noto-cjk'),
    hint: 'Install the Noto CJK fonts (Debian/Ubuntu: sudo apt-get install fonts-noto-cjk); without them the server answers every PDF with a server error.',
  },
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in NEEDS));
if (unknown.length > 0 || asked.length === 0) {
  console.error(`usage: ensure-system-packages.mjs ${Object.keys(NEEDS).join(' | ')} ...`);
  process.exit(2);
}

const missing = asked.filter((name) => !NEEDS[name].present());
if (missing.length > 0) {
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (!isRoot || !isDebian) {
    for (const name of missing) console.error(NEEDS[name].hint);
    process.exit(1);
  }
  const packages = [...new Set(missing.flatMap((name) => NEEDS[name].packages))];
  console.log(`Installing ${packages.join(', ')} from Debian packages...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', ...packages])) {
    console.error(`apt-get could not install ${packages.join(', ')}.`);
    process.exit(1);
  }
}
