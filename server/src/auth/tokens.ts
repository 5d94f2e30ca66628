import crypto from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Clock } from '../clock.ts';
import type { EnvKey } from '../environments.ts';

const ISSUER = 'staffora-reference';

export interface TokenClaims {
  userId: string;
  jti: string;
}

/** Signed bearer tokens; each names its environment and its session row, which can end it early. */
export class Tokens {
  /** Imported once: turning raw bytes into a key on every request costs more than the check itself. */
  private readonly secret: crypto.KeyObject;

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

  async read(token: string, env: EnvKey): Promise<TokenClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        issuer: ISSUER,
        audience: env,
        algorithms: ['HS256'],
        currentDate: new Date(this.clock.now()),
      });
      if (typeof payload.sub !== 'string' || typeof payload.jti !== 'string') return null;
      return { userId: payload.sub, jti: payload.jti };
    } catch {
      return null;
    }
  }
}
