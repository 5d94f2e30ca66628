import crypto from 'node:crypto';
import type { EnvKey, Origins } from '../environments.ts';

export type LinkKind = 'payslip' | 'worktime';

const LINK_PATH = /^\/api\/report\/file\/(payslip|worktime)\/([0-9]{6})$/;

/**
 * Report addresses the server hands out (`FILE_URL`). Each carries a signature over
 * environment, employee, kind and month, so that only addresses issued here are honoured.
 */
export class ReportLinks {
  private readonly key: Buffer;

  constructor(tokenSecret: Uint8Array) {
    this.key = crypto
      .createHmac('sha256', Buffer.from(tokenSecret))
      .update('report-links')
      .digest();
  }

  private signature(env: EnvKey, empId: string, kind: LinkKind, ref: string): string {
    return crypto
      .createHmac('sha256', this.key)
      .update(`${env}|${empId}|${kind}|${ref}`)
      .digest('base64url')
      .slice(0, 32);
  }

  issue(origin: string, env: EnvKey, empId: string, kind: LinkKind, ref: string): string {
    return `${origin}/api/report/file/${kind}/${ref}?sig=${this.signature(env, empId, kind, ref)}`;
  }

  /** The report an address names, when it is this environment's origin, a report path and signed for `empId`. */
  resolve(
    address: unknown,
    env: EnvKey,
    empId: string,
    origins: Origins,
  ): { kind: LinkKind; ref: string } | null {
    if (typeof address !== 'string' || address.length > 2048) return null;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.username || url.password || url.hash || url.origin !== origins[env]) return null;
    const match = LINK_PATH.exec(url.pathname);
    if (!match) return null;
    const keys = [...url.searchParams.keys()];
    if (keys.length !== 1 || keys[0] !== 'sig') return null;
    return this.verify(
      url.searchParams.get('sig') ?? '',
      env,
      empId,
      match[1] as LinkKind,
      match[2],
    )
      ? { kind: match[1] as LinkKind, ref: match[2] }
      : null;
  }

  verify(signature: string, env: EnvKey, empId: string, kind: LinkKind, ref: string): boolean {
    const expected = Buffer.from(this.signature(env, empId, kind, ref));
    const given = Buffer.from(signature);
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  }
}
