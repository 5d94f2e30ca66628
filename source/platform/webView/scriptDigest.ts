import { createHash } from 'node:crypto';

/**
 * The CSP source (`'sha256-…'`) of an inline script's exact text. The bundler writes the value
 * in place of each call (scripts/babel/inlineScriptDigests.cjs), so the app carries no hash
 * code; this body runs only in node scripts that import the page builders untransformed.
 */
export function scriptDigest(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}
