import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AppContext } from './context.ts';
import { Refusal, refusalBody } from './envelope.ts';
import { envOfHost } from './environments.ts';
import { accountRateLimits } from './limits/accountRates.ts';
import { boundedServer } from './limits/connections.ts';
import { loggedRequest } from './limits/loggedRequest.ts';
import { requestLogger } from './limits/requestLogger.ts';
import { langOf } from './messages.ts';
import { profileRoutes } from './routes/account/profile.ts';
import { pushRoutes } from './routes/push.ts';
import { recoveryRoutes } from './routes/account/recovery.ts';
import { secretRoutes } from './routes/account/secrets.ts';
import { signInRoutes } from './routes/account/signin.ts';
import { gatewayRoutes } from './routes/gateway.ts';
import { reportRoutes } from './routes/reports.ts';
import { staticRoutes } from './routes/static.ts';
import { testingRoutes } from './routes/testing.ts';

export interface LogOptions {
  logger?: boolean;
  /** Where log lines go instead of standard output. */
  logStream?: NodeJS.WritableStream;
}

export async function buildApp(
  ctx: AppContext,
  { logger = false, logStream }: LogOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger
      ? {
          level: ctx.settings.logLevel,
          serializers: { req: loggedRequest },
          ...(logStream ? { stream: logStream } : {}),
        }
      : false,
    childLoggerFactory: requestLogger,
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 64 * 1024,
    serverFactory: (handler) => boundedServer(ctx.settings, handler),
  });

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
  gatewayRoutes(app, ctx);
  reportRoutes(app, ctx);
  staticRoutes(app, ctx);
  pushRoutes(app, ctx);
  if (ctx.settings.testRoutes) testingRoutes(app, ctx);
  return app;
}
