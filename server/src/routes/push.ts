import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { Refusal } from '../envelope.ts';
import { keepSocketOpen } from '../limits/connections.ts';
import type { StreamClient } from '../push/pushSender.ts';

/**
 * The browser's push channel: a server-sent event stream that stays open for as long as the
 * app runs. It is authenticated by the bearer header like every other call (the app reads it
 * with fetch), never by anything in its address.
 */
export function pushRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Quiet streams must outlive the idle time-out that cuts trickling sockets.
  const longLived = {
    onRequest: (req: FastifyRequest, _reply: FastifyReply, done: () => void) => {
      keepSocketOpen(req.raw.socket);
      done();
    },
  };
  app.get('/api/push/events', longLived, async (req, reply) => {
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
      lang: req.lang,
      send: (event, data) => write(`event: ${event}\ndata: ${data}\n\n`),
      ping: () => write(': ping\n\n'),
      end: () => {
        if (ended) return;
        ended = true;
        raw.end();
      },
    };
    if (!ctx.push.open(client)) throw new Refusal('PUSH_STREAMS_FULL', {}, 429);

    reply.hijack();
    raw.writeHead(200, {
      // Lower-case names, as fastify keeps them: the same header is never written twice.
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'x-accel-buffering': 'no',
      connection: 'keep-alive',
    });
    write('retry: 5000\n: open\n\n');
    req.raw.on('close', () => {
      ended = true;
      ctx.push.remove(client);
    });
  });
}
