import http from 'node:http';
import type { Socket } from 'node:net';
import type { Settings } from '../settings.ts';

/**
 * The HTTP server with its bounds: a cap on open connections overall and per address, headers
 * and the whole request to arrive within their time-outs (checked every second, so trickled
 * headers and bodies are cut), idle sockets closed. Long-lived replies lift the idle time-out
 * for their own socket (see `keepSocketOpen`).
 */
export function boundedServer(settings: Settings, handler: http.RequestListener): http.Server {
  const server = http.createServer(
    {
      headersTimeout: settings.headersTimeoutSeconds * 1000,
      requestTimeout: settings.requestTimeoutSeconds * 1000,
      connectionsCheckingInterval: 1000,
      keepAliveTimeout: 5000,
      maxHeaderSize: 16 * 1024,
    },
    handler,
  );
  server.maxConnections = settings.maxConnections;
  server.setTimeout(settings.idleTimeoutSeconds * 1000);
  const perAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = (perAddress.get(address) ?? 0) + 1;
    perAddress.set(address, open);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left <= 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
    if (open > settings.maxConnectionsPerAddress) socket.destroy();
  });
  return server;
}

/** For a reply that stays open on purpose (a server-sent event stream): no idle time-out. */
export function keepSocketOpen(socket: Socket): void {
  socket.setTimeout(0);
}
