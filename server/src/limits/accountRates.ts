import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { normaliseUserId } from '../db/employees.ts';
import { Refusal } from '../envelope.ts';
import type { Settings } from '../settings.ts';

/** The user an account request is about: the body's user ID, else the subject its token names. */
export function accountUserKey(req: FastifyRequest): string | undefined {
  const body = req.body as { user_id?: unknown } | null | undefined;
  const named = body && typeof body === 'object' ? body.user_id : undefined;
  if (typeof named === 'string' && named.trim() !== '' && named.length <= 64)
    return `${req.env}|${normaliseUserId(named)}`;
  const subject = unverifiedSubject(req.headers.authorization);
  return subject ? `${req.env}|${subject}` : undefined;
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
  const perUser = app.createRateLimit({
    max: settings.accountRatePerUser,
    timeWindow,
    keyGenerator: (req) => `user|${accountUserKey(req)}`,
  });
  const limit = async (req: FastifyRequest, reply: FastifyReply) => {
    const checks = [perAddress];
    if (accountUserKey(req) !== undefined) checks.push(perUser);
    for (const check of checks) {
      const outcome = await check(req);
      if (!outcome.isAllowed && outcome.isExceeded) {
        const seconds = Math.max(1, outcome.ttlInSeconds);
        reply.header('Retry-After', String(seconds));
        throw new Refusal('TOO_MANY_REQUESTS', { seconds });
      }
    }
  };
  // Only the account routes carry the hook: every other request skips it without a look.
  app.addHook('onRoute', (route) => {
    if (!isAccountRoute(route.method, route.url)) return;
    const own = route.preHandler;
    route.preHandler = own ? [limit, ...(Array.isArray(own) ? own : [own])] : [limit];
  });
}
