/*
 * Compiles small sources with the plugin alone and checks what it writes and what it refuses. Each
 * source goes in as text under a file name whose folder makes the relative import resolve to the
 * module the plugin looks for.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { test } from 'node:test';

import { transformSync } from '@babel/core';

const root = new URL('../..', import.meta.url).pathname;
const plugin = join(root, 'scripts/babel/inlineScriptDigests.cjs');

/**
 * The file name decides the match: from another folder the import would resolve elsewhere and the
 * calls would stay.
 */
const compile = (code) =>
  transformSync(code, {
    filename: join(root, 'source/screens/page/pageScript.ts'),
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  }).code;

const IMPORT = "import { scriptDigest } from '../../platform/webView/scriptDigest';";

test('a text known in the file becomes its digest, and the hash code is not imported', () => {
  const code = compile(
    `${IMPORT}\nconst PART = String.raw\`a\\n\`;\nexport const SCRIPT = \`(\${PART}Đ)\`;\nexport const DIGEST = scriptDigest(SCRIPT);`,
  );
  // String.raw keeps the backslash and the n as two characters, and Đ is hashed as UTF-8.
  const digest = createHash('sha256').update('(a\\nĐ)', 'utf8').digest('base64');
  assert.ok(code.includes(`DIGEST = "'sha256-${digest}'"`), code);
  assert.doesNotMatch(code, /scriptDigest/);
});

for (const [name, code] of [
  ['an imported text', `${IMPORT}\nimport { SCRIPT } from './other';\nscriptDigest(SCRIPT);`],
  ['a text built at run time', `${IMPORT}\nscriptDigest(String(Date.now()));`],
  ['the function passed on', `${IMPORT}\n[].map(scriptDigest);`],
]) {
  test(`${name} fails the build`, () => assert.throws(() => compile(code), /scriptDigest/));
}
