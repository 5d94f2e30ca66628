// Puts the pinned pdf.js scripts where the web build serves them (public/pdfjs/), after checking
// them against their known digests: the worker, and the library script that the app bundles and
// that the contract viewer's page loads. Each is written under the name the app asks for
// (source/platform/pdfLibrary/pdfjsFileNames.json); the worker's carries its digest, so that
// hosts keep it for good.
// Any mismatch stops the build: `node scripts/copy-pdfjs.mjs [--to <folder>]` (public/pdfjs/ by
// default; the Android build copies them into its assets the same way). The folder is the copy's
// own: any other file in it is removed.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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
const NAMES = JSON.parse(
  readFileSync(join(root, 'source', 'platform', 'pdfLibrary', 'pdfjsFileNames.json'), 'utf8'),
);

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

// A name that carries a digest must carry the file's own: it is cached for good under it.
for (const [file, name] of Object.entries(NAMES)) {
  if (!DIGESTS[file]) fail(`${file} has no known digest`);
  const named = /\.([0-9a-f]{16,})\./.exec(name)?.[1];
  if (named && !DIGESTS[file].startsWith(named))
    fail(`${name} names another digest than ${file}'s`);
}

let version;
try {
  version = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')).version;
} catch {
  fail('pdfjs-dist is not installed');
}
if (version !== VERSION) fail(`pdfjs-dist is ${version}, expected exactly ${VERSION}`);

const files = Object.fromEntries(Object.keys(NAMES).map((file) => [file, checked(file)]));

mkdirSync(targetDir, { recursive: true });
const served = new Set(Object.values(NAMES));
for (const [file, name] of Object.entries(NAMES)) {
  const target = join(targetDir, name);
  // Written beside and renamed into place: builds running at once never read a half-written copy.
  const partial = `${target}.${process.pid}.partial`;
  writeFileSync(partial, files[file]);
  renameSync(partial, target);
  // Read back: what the build serves is what was checked.
  if (sha256(readFileSync(target)) !== DIGESTS[file])
    fail(`${target} does not match after copying`);
  console.log(`copy-pdfjs: ${file} checked and copied to ${target}`);
}
// Copies under earlier names would be served too; another build's partial copy is left alone.
for (const name of readdirSync(targetDir)) {
  if (!served.has(name) && !name.endsWith('.partial')) rmSync(join(targetDir, name));
}
