// Reads the project that scripts/android/prebuild.mjs generated (run it first): what a
// release build would ship now.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

import { LOCAL_HOSTS, parseXml, projectProblems } from './releaseSettings.mjs';
import { androidDir, root } from './workspace.mjs';

/**
 * Lookups start from the app's package.json, so the versions compared below are those the app
 * itself resolves.
 */
const require = createRequire(join(root, 'package.json'));
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

test('the project was generated', () => {
  assert.ok(
    existsSync(join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml')),
    `missing ${androidDir}`,
  );
});

test('the release settings hold', async () => {
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // problems in words.
  assert.deepEqual(await projectProblems(androidDir, root), []);
});

test('a development build reaches only the local hosts in plain HTTP', async () => {
  const config = await parseXml(
    readFileSync(
      join(androidDir, 'app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml'),
      'utf8',
    ),
  );
  const manifest = readFileSync(
    join(androidDir, 'app', 'src', 'debug', 'AndroidManifest.xml'),
    'utf8',
  );
  assert.match(manifest, /android:networkSecurityConfig="@xml\/network_security_config"/);
  // A `domain` with attributes parses to an object with its text under `_`, one without to a bare
  // string. So `<domain includeSubdomains="false">localhost</domain>` gives 'localhost' through
  // `domain._`.
  const hosts = config['network-security-config']['domain-config'].flatMap((node) =>
    node.domain.map((domain) => (typeof domain === 'string' ? domain : domain._)),
  );
  // Order doesn't matter, but a missing, extra or repeated host fails. The shared LOCAL_HOSTS is
  // copied first because `sort` reorders an array in place.
  assert.deepEqual(hosts.sort(), [...LOCAL_HOSTS].sort());
});

test('the template is the one of the installed SDK', () => {
  const template = readJson(require.resolve('expo-template-bare-minimum/package.json'));
  const expo = readJson(require.resolve('expo/package.json'));
  const reactNative = readJson(require.resolve('react-native/package.json'));
  // Only the major version has to agree here: 5.0.1 and 5.2.0 would pass, 5.0.1 and 6.0.0 would
  // not. React Native below must match as a whole string, so a range such as ^1.2.3 fails against
  // 1.2.3.
  assert.equal(template.version.split('.')[0], expo.version.split('.')[0]);
  assert.equal(template.dependencies['react-native'], reactNative.version);
  // Exactly pinned: the generated project must not change under a fresh install.
  assert.equal(
    readJson(join(root, 'package.json')).devDependencies['expo-template-bare-minimum'],
    template.version,
  );
});
