import type { Settings } from './settings.ts';

export type EnvKey = 'G' | 'VG';
export const ENV_KEYS: readonly EnvKey[] = ['G', 'VG'];

export type Origins = Record<EnvKey, string>;

/** The two names of this one server: "G" on localhost, "VG" on 127.0.0.1, unless set otherwise. */
export function resolveOrigins(settings: Settings, port: number): Origins {
  const origins = {
    G: stripSlash(settings.publicOriginG || `http://localhost:${port}`),
    VG: stripSlash(settings.publicOriginVG || `http://127.0.0.1:${port}`),
  };
  if (new URL(origins.G).hostname === new URL(origins.VG).hostname) {
    throw new Error(
      'The G and VG origins need different host names: the host name is what tells them apart',
    );
  }
  return origins;
}

function stripSlash(origin: string): string {
  return new URL(origin).origin;
}

export function hostnameOf(hostHeader: string | undefined): string {
  if (!hostHeader) return '';
  const host = hostHeader.trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.lastIndexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

const vgHostnames = new WeakMap<Origins, string>();

/** The Host header decides: the hostname of the VG origin means VG, every other name means G. */
export function envOfHost(hostHeader: string | undefined, origins: Origins): EnvKey {
  // Asked on every request: the origin is parsed once per set of origins.
  let vg = vgHostnames.get(origins);
  if (vg === undefined) {
    vg = new URL(origins.VG).hostname.toLowerCase();
    vgHostnames.set(origins, vg);
  }
  return hostnameOf(hostHeader) === vg ? 'VG' : 'G';
}

/** The app's own rule: a user ID beginning with "VG" belongs to VG, any other to G. */
export function envOfUserId(userId: string): EnvKey {
  return userId.slice(0, 2).toUpperCase() === 'VG' ? 'VG' : 'G';
}
