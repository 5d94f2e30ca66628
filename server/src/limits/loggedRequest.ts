import type { FastifyRequest } from 'fastify';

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
