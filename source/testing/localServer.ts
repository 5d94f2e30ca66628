import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** What the server answers: a status and a JSON body (a text is sent as it is), or no answer at all. */
export type Answer = { status?: number; body?: unknown; delayMs?: number } | 'hang';
export type Handler = (request: ReceivedRequest) => Answer;

export interface LocalServer {
  /** Address of a path prefix on this server, ending in "/". */
  address(prefix: string): string;
  answer(handler: Handler): void;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

function send(response: ServerResponse, answer: Exclude<Answer, 'hang'>) {
  const { status = 200, body } = answer;
  if (body === undefined) {
    response.writeHead(status).end();
    return;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json',
  });
  response.end(text);
}

/** A real HTTP server on 127.0.0.1 at a free port once it listens, answering what each test asks for. */
export function createLocalServer(): LocalServer & { listen(): Promise<void> } {
  let handler: Handler = () => ({ body: { success: true, data: [] } });
  const received: ReceivedRequest[] = [];
  const hanging = new Set<ServerResponse>();

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      const entry: ReceivedRequest = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: raw ? JSON.parse(raw) : undefined,
      };
      received.push(entry);
      const answer = handler(entry);
      if (answer === 'hang') hanging.add(response);
      else if (answer.delayMs) setTimeout(() => send(response, answer), answer.delayMs);
      else send(response, answer);
    });
  });

  return {
    listen: () => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)),
    address: (prefix) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/${prefix}/`,
    answer: (next) => {
      handler = next;
    },
    received,
    close: () =>
      new Promise<void>((resolve) => {
        hanging.forEach((response) => response.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port nothing listens on: the address of a server that was started and closed. */
export async function closedAddress(prefix: string): Promise<string> {
  const server = createLocalServer();
  await server.listen();
  const address = server.address(prefix);
  await server.close();
  return address;
}
