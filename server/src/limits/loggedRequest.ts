import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** A query value may be a signature or a token: the log keeps the names only. */
export function withoutQueryValues(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const names = url
    .slice(at + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=')[0]}=…`);
  return `${url.slice(0, at)}?${names.join('&')}`;
}

/** What the log keeps of a request: never a body, a header value or a query value. */
export function loggedRequest(req: FastifyRequest) {
  return {
    method: req.method,
    url: withoutQueryValues(req.url),
    host: req.host,
    remoteAddress: req.ip,
  };
}

/**
 * fastify writes two lines per request (incoming, completed); this writes one, when the reply
 * is sent, through the server's logger with the request's ID, so that no per-request child
 * logger is made for it (see requestLogger.ts). fastify's lines that echo the raw URL would
 * carry query values: those are left out or stripped.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    req: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      [this.requestIdLogLabel]: req.id,
      req,
      res: reply,
      responseTime: Math.round(reply.elapsedTime * 100) / 100,
    };
    if (error) req.server.log.error({ ...line, err: error }, 'request errored');
    else req.server.log.info(line, 'request completed');
  }

  // The completed line already says 404, without the query values.
  override routeNotFound(): void {}

  override headersAlreadySent(_error: Error, req: FastifyRequest, reply: FastifyReply): void {
    reply.log.warn(
      `Reply was already sent, did you forget to "return reply" in the "${withoutQueryValues(req.url)}" (${req.method}) route?`,
    );
  }
}
