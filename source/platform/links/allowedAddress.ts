export interface AddressRules {
  /** Schemes opened for any host, lower case, e.g. "https". */
  schemes: readonly string[];
  /** Whether plain http may reach the device itself (development and test builds). */
  loopbackHttp: boolean;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;
// A host (with an optional port): letters, digits, dots and dashes, or an IPv6 literal.
const HOST = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

/** The host part of "scheme://host/..." as written, or null when the form is other. */
function authorityOf(rest: string): string | null {
  if (!rest.startsWith('//')) return null;
  const end = rest.slice(2).search(/[/?#]/);
  return end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
}

/**
 * Whether an address that the server sent may be handed to the system's opener: a known
 * scheme, a plain host (no user part that would hide the real one), nothing that is not
 * printable ASCII.
 */
export function isAllowedAddress(address: unknown, rules: AddressRules): address is string {
  if (typeof address !== 'string' || address.length > 2048) return false;
  if (!/^[\x21-\x7e]+$/.test(address)) return false;
  const match = SCHEME.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const rest = address.slice(match[0].length);
  if (scheme === 'http') {
    const host = authorityOf(rest);
    return rules.loopbackHttp && host !== null && LOOPBACK_HOST.test(host);
  }
  if (!rules.schemes.includes(scheme)) return false;
  if (scheme === 'market') return /^\/\/details\?id=[a-zA-Z0-9._]+(&[\x21-\x7e]*)?$/.test(rest);
  const host = authorityOf(rest);
  return host !== null && HOST.test(host);
}

/** Development and browser-journey builds talk to a server on the device itself. */
export const isLocalBuild = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
