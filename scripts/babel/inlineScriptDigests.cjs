// Writes each `scriptDigest(text)` of the app in as the digest's literal, so that the app never
// hashes at run time. The text must be one the build can read in the same file (literals and
// constants); anything else fails the build rather than the page's policy.
const path = require('node:path');

const { scriptHash } = require('../web/scriptHash.cjs');

const withoutExtension = (file) => file.replace(/\.[cm]?[jt]sx?$/, '');

const MARKER = withoutExtension(require.resolve('../../source/platform/webView/scriptDigest.ts'));

module.exports = function inlineScriptDigests({ types }) {
  return {
    name: 'inline-script-digests',
    visitor: {
      Program(program, state) {
        const from = path.dirname(state.filename ?? '');
        program.traverse({
          ImportDeclaration(declaration) {
            const source = declaration.node.source.value;
            if (!source.startsWith('.')) return;
            if (withoutExtension(path.resolve(from, source)) !== MARKER) return;
            for (const specifier of declaration.get('specifiers')) {
              const binding = declaration.scope.getBinding(specifier.node.local.name);
              for (const reference of binding?.referencePaths ?? []) {
                const call = reference.parentPath;
                if (!call.isCallExpression() || call.node.callee !== reference.node) {
                  throw reference.buildCodeFrameError('scriptDigest is only called.');
                }
                const { confident, value } = call.get('arguments.0').evaluate();
                if (!confident || typeof value !== 'string') {
                  throw call.buildCodeFrameError('scriptDigest needs a text known in this file.');
                }
                call.replaceWith(types.stringLiteral(scriptHash(value)));
              }
            }
            declaration.remove();
          },
        });
      },
    },
  };
};
