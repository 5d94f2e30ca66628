// Generates the Android project offline: the template is the pinned, installed
// expo-template-bare-minimum (packed on the spot, as the CLI wants a tarball), nothing is
// installed, and the project is a scratch copy of the app's configuration, so that prebuild's
// own edits to package.json never touch the repository.
// `node scripts/android/prebuild.mjs` (the folder is printed; STAFFORA_ANDROID_WORKSPACE moves it).
// `--here` generates `android/` in the checkout itself for a real build; it needs the push
// project named by STAFFORA_GOOGLE_SERVICES_FILE.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { offlineEnv, projectDir, root, workspace } from './workspace.mjs';

// What the app config and its plugins read.
const CONFIG_FILES = [
  'package.json',
  'app.config.ts',
  'deployment.cjs',
  'index.ts',
  'babel.config.js',
  'tsconfig.json',
  'plugins',
  'scripts/copy-pdfjs.mjs',
  'source/platform/pdfLibrary/pdfjsFileNames.json',
  'scripts/android/placeholder-google-services.json',
];

// The prebuild check has no push project of its own; this file is a labelled fake.
const PLACEHOLDER_PUSH_PROJECT = 'scripts/android/placeholder-google-services.json';

// Prebuild notes that need a look are printed with these marks.
const WARNING = /^\s*(»|⚠|warn|warning\b)/im;

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...offlineEnv, ...env },
    encoding: 'utf8',
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  return { ok: result.status === 0, output };
}

function fail(message) {
  console.error(`android prebuild: ${message}`);
  process.exit(1);
}

const here = process.argv.includes('--here');
const target = here ? root : projectDir;
if (here && !process.env.STAFFORA_GOOGLE_SERVICES_FILE) {
  fail('set STAFFORA_GOOGLE_SERVICES_FILE to the push project for this build');
}

rmSync(workspace, { recursive: true, force: true });
mkdirSync(workspace, { recursive: true });
if (here) rmSync(join(root, 'android'), { recursive: true, force: true });
else {
  mkdirSync(projectDir, { recursive: true });
  for (const file of CONFIG_FILES) {
    cpSync(join(root, file), join(projectDir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
}

const packed = run(
  'npm',
  [
    'pack',
    join(root, 'node_modules', 'expo-template-bare-minimum'),
    '--pack-destination',
    workspace,
    '--silent',
  ],
  root,
);
const tarball = readdirSync(workspace).find((name) =>
  /^expo-template-bare-minimum-.*\.tgz$/.test(name),
);
if (!packed.ok || !tarball) fail('could not pack the installed template');

const prebuild = run(
  'npx',
  [
    'expo',
    'prebuild',
    '--platform',
    'android',
    '--no-install',
    '--template',
    join(workspace, tarball),
  ],
  target,
  here ? {} : { STAFFORA_GOOGLE_SERVICES_FILE: PLACEHOLDER_PUSH_PROJECT },
);
if (!prebuild.ok) fail('prebuild failed');
if (WARNING.test(prebuild.output)) fail('prebuild printed a warning (above)');
console.log(`android prebuild: project in ${join(target, 'android')}`);
