// The web app's content security policy, built from the deployment settings and the hashes of
// the only inline scripts it runs (those of its page frames, which inherit this policy).
import { scriptHash } from './scriptHash.cjs';

/**
 * No 'unsafe-inline' and no 'unsafe-eval' for scripts (the PDF reader runs with eval off);
 * inline styles stay, because react-native-web writes its styles inline.
 */
export function contentSecurityPolicy({ origins, inlineScripts = [] }) {
  const hosts = origins.join(' ');
  const hashes = [...new Set(inlineScripts.map(scriptHash))].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self'${hashes ? ` ${hashes}` : ''}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${hosts}`,
    `connect-src 'self' ${hosts}`,
    "worker-src 'self' blob:",
    "font-src 'self' data:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// A page's meta element cannot carry these; the server sends them as headers.
export const HEADER_ONLY_DIRECTIVES = ["frame-ancestors 'none'"];

/** The policy a page's meta element carries, or null. */
export function policyOfPage(html) {
  const match = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return match ? match[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null;
}

/** The same policy as a header, with what only a header can say. */
export const headerPolicy = (pagePolicy) => [pagePolicy, ...HEADER_ONLY_DIRECTIVES].join('; ');

/** The page with the policy at the top of its head (after its charset), ahead of every script. */
export function withPolicyMeta(html, policy) {
  const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute}">`;
  const anchor = /<meta\s+charset=[^>]*>/i.test(html)
    ? /<meta\s+charset=[^>]*>/i
    : /<head(\s[^>]*)?>/i;
  if (!anchor.test(html)) throw new Error('The page has no head element.');
  return html.replace(anchor, (tag) => `${tag}\n    ${meta}`);
}
