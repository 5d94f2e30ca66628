import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import pino from 'pino';
import type { AppContext } from './context.ts';
import { Refusal, refusalBody } from './envelope.ts';
import { envOfHost } from './environments.ts';
import { accountRateLimits } from './limits/accountRates.ts';
import { BatchedLines } from './limits/batchedLines.ts';
import { boundedServer } from './limits/connections.ts';
import { loggedRequest, OneLinePerRequest } from './limits/loggedRequest.ts';
import { requestLogger } from './limits/requestLogger.ts';
import { langOf, type MessageKey } from './messages.ts';
import { profileRoutes } from './routes/account/profile.ts';
import { pushRoutes } from './routes/push.ts';
import { recoveryRoutes } from './routes/account/recovery.ts';
import { secretRoutes } from './routes/account/secrets.ts';
import { sessionRoutes } from './routes/account/sessions.ts';
import { signInRoutes } from './routes/account/signin.ts';
import { gatewayRoutes } from './routes/gateway.ts';
import { reportRoutes } from './routes/reports.ts';
import { staticRoutes } from './routes/static.ts';
import { testingRoutes } from './routes/testing.ts';

export interface LogOptions {
  /**
   * Off by default; `logStream` has no effect without it.
   */
  logger?: boolean;
  /** Where log lines go instead of standard output. */
  logStream?: NodeJS.WritableStream;
}

/** Every reply carries these; a refusal under /api/ is never cached. */
const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' };

/**
 * A URL the router cannot take (malformed percent-encoding, an over-long segment) is refused
 * before any hook runs: worded like every other refusal, with nothing of the URL echoed.
 */
function refuseUnroutable(error: Error, req: FastifyRequest, reply: FastifyReply) {
  const status = (error as { statusCode?: number }).statusCode ?? 400;
  return reply
    .status(status >= 400 && status < 500 ? status : 400)
    .headers(SECURITY_HEADERS)
    .send(refusalBody(langOf(req.headers['accept-language']), 'BAD_REQUEST'));
}

const PARSER_STATUS: Record<string, [number, MessageKey]> = {
  HPE_HEADER_OVERFLOW: [431, 'BAD_REQUEST'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'BAD_REQUEST'],
};

/**
 * Node's parser refuses some requests (a URL or headers over `maxHeaderSize`, bytes that are not
 * HTTP) before there is a request at all; the same envelope is written to the socket by hand.
 * The language cannot be read from unparsed headers, so it is the default one.
 */
function refuseUnparsed(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  // A reply already under way on this socket must not get a second head in its middle.
  if ((socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, key] = PARSER_STATUS[error.code ?? ''] ?? [400, 'BAD_REQUEST'];
  const body = JSON.stringify(refusalBody(langOf(undefined), key));
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}`),
    'Connection: close',
  ];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`);
}

/**
 * Standard output written from a buffer by libuv's threads: a synchronous write per line held the
 * event loop up to a third of its busy time under load. Lines reach it in batches (see
 * `BatchedLines`). A quiet server's lines still come out within a second; what is left is
 * written at close and, failing that, at exit.
 */
function bufferedStdout() {
  return new BatchedLines(pino.destination({ dest: 1, sync: false, minLength: 4096 }));
}

export async function buildApp(
  ctx: AppContext,
  { logger = false, logStream }: LogOptions = {},
): Promise<FastifyInstance> {
  const stdout = logger && !logStream ? bufferedStdout() : undefined;
  const app = Fastify({
    logger: logger
      ? {
          level: ctx.settings.logLevel,
          serializers: { req: loggedRequest },
          stream: logStream ?? stdout,
        }
      : false,
    logController: new OneLinePerRequest(),
    childLoggerFactory: requestLogger,
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 64 * 1024,
    frameworkErrors: refuseUnroutable,
    clientErrorHandler: refuseUnparsed,
    serverFactory: (handler) => boundedServer(ctx.settings, handler),
  });

  if (stdout) app.addHook('onClose', (_app, done) => stdout.flush(() => done()));

  app.decorateRequest('env', 'G');
  app.decorateRequest('lang', 'vie');
  app.decorateRequest('db', null as never);
  // First, so that every reply has the headers and speaks the caller's language, including the
  // ones a later hook ends early (a CORS preflight, a rate-limit refusal); an onSend hook would
  // run a hook chain on every reply. A callback hook: a promise per request is measurable work.
  app.addHook('onRequest', (req, reply, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (req.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    // Which environment's data a request means follows from the name it was sent to.
    req.env = envOfHost(req.headers.host, ctx.origins);
    req.lang = langOf(req.headers['accept-language']);
    req.db = ctx.dbs[req.env];
    done();
  });

  await app.register(cors, {
    origin: ctx.settings.corsOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'Accept',
      'Accept-Language',
      'X-Requested-With',
    ],
    maxAge: 600,
  });

  await accountRateLimits(app, ctx.settings);

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof Refusal) {
      if (error.status === 429) reply.header('Retry-After', '1');
      return reply.status(error.status).send(refusalBody(req.lang, error.key, error.values));
    }
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status < 500) return reply.status(status).send(refusalBody(req.lang, 'BAD_REQUEST'));
    req.log.error(
      { err: { message: (error as Error).message, stack: (error as Error).stack } },
      'request failed',
    );
    return reply.status(500).send(refusalBody(req.lang, 'SERVER_ERROR'));
  });
  app.setNotFoundHandler((req, reply) =>
    reply.status(404).send(refusalBody(req.lang, 'NOT_FOUND')),
  );

  signInRoutes(app, ctx);
  recoveryRoutes(app, ctx);
  secretRoutes(app, ctx);
  profileRoutes(app, ctx);
  sessionRoutes(app, ctx);
  gatewayRoutes(app, ctx);
  reportRoutes(app, ctx);
  staticRoutes(app, ctx);
  pushRoutes(app, ctx);
  if (ctx.settings.testRoutes) testingRoutes(app, ctx);
  return app;
}
