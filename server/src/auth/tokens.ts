import crypto from 'node:crypto';
import { SignJWT } from 'jose';
import type { Clock } from '../clock.ts';
import type { EnvKey } from '../environments.ts';

const ISSUER = 'staffora-reference';
const MAX_TOKEN_LENGTH = 4096;

export interface TokenClaims {
  userId: string;
  jti: string;
}

interface Payload {
  iss?: unknown;
  aud?: unknown;
  sub?: unknown;
  jti?: unknown;
  exp?: unknown;
  nbf?: unknown;
}

function decodeJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;
/** Tokens already checked, kept by their exact text; the clock is still checked on every use. */
const CHECKED_KEPT = 10_000;

/**
 * Signed bearer tokens; each names its environment and its session row, which can end it early.
 * Issued with jose; checked here on every request with one HMAC and a constant-time compare,
 * under the same rules: HS256 only, no critical extensions, issuer, audience, expiry, not-before.
 */
export class Tokens {
  /** Made once: turning raw bytes into a key on every request costs more than the check itself. */
  private readonly secret: crypto.KeyObject;
  private readonly checked = new Map<string, { claims: TokenClaims; exp: number; nbf: number }>();

  constructor(
    secret: Uint8Array,
    readonly ttlSeconds: number,
    private readonly clock: Clock,
  ) {
    this.secret = crypto.createSecretKey(secret);
  }

  issue(env: EnvKey, userId: string, jti: string): Promise<string> {
    const now = Math.floor(this.clock.now() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(env)
      .setSubject(userId)
      .setJti(jti)
      .setIssuedAt(now)
      .setExpirationTime(now + this.ttlSeconds)
      .sign(this.secret);
  }

  read(token: string, env: EnvKey): TokenClaims | null {
    const now = Math.floor(this.clock.now() / 1000);
    const key = `${env} ${token}`;
    const known = this.checked.get(key);
    if (known) return known.exp > now && known.nbf <= now ? known.claims : null;
    const read = this.verify(token, env);
    if (!read) return null;
    if (this.checked.size >= CHECKED_KEPT) this.checked.clear();
    this.checked.set(key, read);
    return read.exp > now && read.nbf <= now ? read.claims : null;
  }

  /** Signature and the claims that never change; the times are left to `read`. */
  private verify(
    token: string,
    env: EnvKey,
  ): { claims: TokenClaims; exp: number; nbf: number } | null {
    if (token.length > MAX_TOKEN_LENGTH) return null;
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) return null;
    const [head, body, signature] = parts;
    const expected = crypto.createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    const header = decodeJson(head);
    if (!header || header.alg !== 'HS256' || header.crit !== undefined || header.b64 !== undefined)
      return null;
    const payload = decodeJson(body) as Payload | null;
    if (!payload || payload.iss !== ISSUER) return null;
    const audience = Array.isArray(payload.aud) ? payload.aud : [payload.aud];
    if (!audience.includes(env)) return null;
    if (typeof payload.exp !== 'number' || !Number.isFinite(payload.exp)) return null;
    if (
      payload.nbf !== undefined &&
      !(typeof payload.nbf === 'number' && Number.isFinite(payload.nbf))
    )
      return null;
    if (typeof payload.sub !== 'string' || typeof payload.jti !== 'string') return null;
    return {
      claims: { userId: payload.sub, jti: payload.jti },
      exp: payload.exp,
      nbf: typeof payload.nbf === 'number' ? payload.nbf : -Infinity,
    };
  }
}
