// CommonJS, so that the bundler's transform (which loads synchronously) shares it with the web build.
const { createHash } = require('node:crypto');

/** The CSP source of one inline script's exact text. */
const scriptHash = (text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

module.exports = { scriptHash };
