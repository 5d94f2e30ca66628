import { request } from 'http';
import { Readable } from 'stream';

// Statuses whose reply can carry no body.
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * `fetch` over Node's http for the tests' loopback servers. It sends the headers it is given
 * and no others, as the phone's does (Node's own adds an Accept-Language). Like any fetch it
 * answers at the headers and streams the body, which an abort cuts off.
 */
export const loopbackFetch = (input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const sent = request(
      new URL(String(input)),
      { method: init.method ?? 'GET', headers: Object.fromEntries(new Headers(init.headers)) },
      (reply) => {
        const status = reply.statusCode ?? 0;
        const headers = new Headers();
        for (let at = 0; at < reply.rawHeaders.length; at += 2)
          headers.append(reply.rawHeaders[at], reply.rawHeaders[at + 1]);
        const body = NULL_BODY.has(status) ? null : (Readable.toWeb(reply) as ReadableStream);
        resolve(new Response(body, { status, headers }));
      },
    );
    signal?.addEventListener('abort', () => sent.destroy(new Error('aborted')));
    sent.on('error', reject);
    sent.end(typeof init.body === 'string' ? init.body : undefined);
  });
