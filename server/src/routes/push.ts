import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { Refusal } from '../envelope.ts';
import type { StreamClient } from '../push/pushSender.ts';

/**
 * The browser's push channel: a server-sent event stream that stays open for as long as the
 * app runs. It is authenticated by the bearer header like every other call (the app reads it
 * with fetch), never by anything in its address.
 */
export function pushRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Quiet streams must outlive the idle time-out that cuts trickling sockets.
  app.get('/api/push/events', { config: { longLived: true } }, async (req, reply) => {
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
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'X-Accel-Buffering': 'no',
      Connection: 'keep-alive',
    });
    write('retry: 5000\n: open\n\n');
    req.raw.on('close', () => {
      ended = true;
      ctx.push.remove(client);
    });
  });
}
