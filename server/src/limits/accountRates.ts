import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { normaliseUserId } from '../db/employees.ts';
import { Refusal } from '../envelope.ts';
import type { Settings } from '../settings.ts';

/**
 * The users an account request is counted against: the subject its token names and the body's
 * user ID. A request with a token counts against the token's user whatever the body names, so a
 * varying `user_id` cannot reach a fresh bucket; a forged token cannot move a sign-in away from
 * the user it names either.
 */
export function accountUserKeys(req: FastifyRequest): string[] {
  const keys: string[] = [];
  const subject = unverifiedSubject(req.headers.authorization);
  if (subject) keys.push(`${req.env}|${normaliseUserId(subject)}`);
  const body = req.body as { user_id?: unknown } | null | undefined;
  const named = body && typeof body === 'object' ? body.user_id : undefined;
  if (typeof named === 'string' && named.trim() !== '' && named.length <= 64) {
    const key = `${req.env}|${normaliseUserId(named)}`;
    if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** Only a bucket name: the token itself is checked later by the route, and a forged one fails there. */
function unverifiedSubject(header: string | undefined): string | undefined {
  const token = /^Bearer\s+([\w-]+)\.([\w-]+)\.[\w-]+$/i.exec((header ?? '').trim());
  if (!token || token[2].length > 2048) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(token[2], 'base64url').toString('utf8')) as {
      sub?: unknown;
    };
    return typeof claims.sub === 'string' && claims.sub.length <= 64 ? claims.sub : undefined;
  } catch {
    return undefined;
  }
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A read under /api/user/ that is counted like the account changes. */
    accountLimited?: boolean;
  }
}

const isAccountRoute = (method: string | string[], url: string) =>
  (Array.isArray(method) ? method.includes('POST') : method === 'POST') &&
  url.startsWith('/api/user/');

/**
 * Per-address and per-user limits on the account routes, counted before any secret is checked.
 * A refusal is the usual envelope with the seconds to wait, and a Retry-After header.
 */
export async function accountRateLimits(app: FastifyInstance, settings: Settings): Promise<void> {
  await app.register(rateLimit, { global: false });
  const timeWindow = settings.rateWindowSeconds * 1000;
  const perAddress = app.createRateLimit({
    max: settings.accountRatePerAddress,
    timeWindow,
    keyGenerator: (req) => `address|${req.ip}`,
  });
  // The user the check under way counts against; one request's checks run one after the other.
  const countedAs = new WeakMap<FastifyRequest, string>();
  const perUser = app.createRateLimit({
    max: settings.accountRatePerUser,
    timeWindow,
    keyGenerator: (req) => `user|${countedAs.get(req)}`,
  });
  type Outcome = Awaited<ReturnType<typeof perAddress>>;
  const refuse = (reply: FastifyReply, outcome: Outcome) => {
    if (outcome.isAllowed || !outcome.isExceeded) return;
    const seconds = Math.max(1, outcome.ttlInSeconds);
    reply.header('Retry-After', String(seconds));
    throw new Refusal('TOO_MANY_REQUESTS', { seconds });
  };
  const limit = async (req: FastifyRequest, reply: FastifyReply) => {
    refuse(reply, await perAddress(req));
    for (const key of accountUserKeys(req)) {
      countedAs.set(req, key);
      refuse(reply, await perUser(req));
    }
  };
  // Only the account routes carry the hook: every other request skips it without a look.
  app.addHook('onRoute', (route) => {
    if (!isAccountRoute(route.method, route.url) && route.config?.accountLimited !== true) return;
    const own = route.preHandler;
    route.preHandler = own ? [limit, ...(Array.isArray(own) ? own : [own])] : [limit];
  });
}
