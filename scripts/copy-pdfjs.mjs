// Puts the pinned pdf.js scripts where the web build serves them (public/pdfjs/), after checking
// them against their known digests: the worker, and the library script that the app bundles and
// that the contract viewer's page loads.
// Any mismatch stops the build: `node scripts/copy-pdfjs.mjs [--to <folder>]` (public/pdfjs/ by
// default; the Android build copies them into its assets the same way).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = join(root, 'node_modules', 'pdfjs-dist');
const toIndex = process.argv.indexOf('--to');
const targetDir = toIndex > 0 ? process.argv[toIndex + 1] : join(root, 'public', 'pdfjs');

const VERSION = '3.11.174';
const DIGESTS = {
  'build/pdf.min.js': '5b5799e6f8c680663207ac5b42ee14eed2a406fa7af48f50c154f0c0b1566946',
  'build/pdf.worker.min.js': 'feabdf309770ed24bba31a5467836cdc8cf639c705af27d52b585b041bb8527b',
};
const COPIED = ['build/pdf.min.js', 'build/pdf.worker.min.js'];

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

function fail(message) {
  console.error(`copy-pdfjs: ${message}`);
  process.exit(1);
}

function checked(file) {
  let bytes;
  try {
    bytes = readFileSync(join(packageDir, file));
  } catch {
    fail(`pdfjs-dist/${file} is missing`);
  }
  const digest = sha256(bytes);
  if (digest !== DIGESTS[file]) {
    fail(`pdfjs-dist/${file} has sha256 ${digest}, expected ${DIGESTS[file]}`);
  }
  return bytes;
}

let version;
try {
  version = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')).version;
} catch {
  fail('pdfjs-dist is not installed');
}
if (version !== VERSION) fail(`pdfjs-dist is ${version}, expected exactly ${VERSION}`);

const files = Object.fromEntries(Object.keys(DIGESTS).map((file) => [file, checked(file)]));

mkdirSync(targetDir, { recursive: true });
for (const file of COPIED) {
  const target = join(targetDir, file.split('/').pop());
  // Written beside and renamed into place: builds running at once never read a half-written copy.
  const partial = `${target}.${process.pid}.partial`;
  writeFileSync(partial, files[file]);
  renameSync(partial, target);
  // Read back: what the build serves is what was checked.
  if (sha256(readFileSync(target)) !== DIGESTS[file])
    fail(`${target} does not match after copying`);
  console.log(`copy-pdfjs: ${file} checked and copied to ${targetDir}`);
}
