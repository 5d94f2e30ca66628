import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { Refusal } from '../envelope.ts';
import { keepSocketOpen } from '../limits/connections.ts';
import type { StreamClient } from '../push/pushSender.ts';

const STREAM_HEADERS = {
  'content-type': 'text/event-stream; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'x-accel-buffering': 'no',
};

/**
 * When the request's token expires, in ms. Read only after the guard has checked the token's
 * signature and expiry; anything unreadable counts as expired.
 */
function tokenExpiry(req: FastifyRequest): number {
  const token = /^Bearer\s+(\S+)$/i.exec((req.headers.authorization ?? '').trim())?.[1] ?? '';
  try {
    const payload: unknown = JSON.parse(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'),
    );
    const exp = (payload as { exp?: unknown } | null)?.exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : 0;
  } catch {
    return 0;
  }
}

/**
 * The browser's push channel: a server-sent event stream that stays open for as long as the
 * app runs, and no longer than its sign-in. It is authenticated by the bearer header like every
 * other call (the app reads it with fetch), never by anything in its address.
 */
export function pushRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Quiet streams must outlive the idle time-out that cuts trickling sockets.
  const longLived = {
    onRequest: (req: FastifyRequest, _reply: FastifyReply, done: () => void) => {
      keepSocketOpen(req.raw.socket);
      done();
    },
  };

  // A probe gets the stream's status and headers at once, and never holds one of its places.
  app.head('/api/push/events', async (req, reply) => {
    await authenticate(ctx, req);
    reply.headers(STREAM_HEADERS);
    return reply.send();
  });

  app.get('/api/push/events', { ...longLived, exposeHeadRoute: false }, async (req, reply) => {
    const { employee, jti } = await authenticate(ctx, req);
    const raw = reply.raw;
    let ended = false;
    const write = (text: string) => {
      if (!ended) raw.write(text);
    };
    const client: StreamClient = {
      env: req.env,
      userId: employee.user_id,
      jti,
      expiresAt: tokenExpiry(req),
      lang: req.lang,
      send: (event, data) => write(`event: ${event}\ndata: ${data}\n\n`),
      ping: () => write(': ping\n\n'),
      end: () => {
        if (ended) return;
        ended = true;
        raw.end();
      },
    };
    const opened = ctx.push.open(client);
    if (opened === 'full') throw new Refusal('PUSH_STREAMS_FULL', {}, 429);
    if (opened === 'ended') throw new Refusal('SIGN_IN_AGAIN', {}, 401);

    reply.hijack();
    raw.writeHead(200, {
      // Lower-case names, as fastify keeps them: the same header is never written twice.
      ...(reply.getHeaders() as Record<string, string>),
      ...STREAM_HEADERS,
      connection: 'keep-alive',
    });
    write('retry: 5000\n: open\n\n');
    req.raw.on('close', () => {
      ended = true;
      ctx.push.remove(client);
    });
  });
}
