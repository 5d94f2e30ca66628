/*
 * Builds the server from its settings and hands back a handle that can close it again. Databases
 * open first, then the clock and hasher that seeding needs, then the shared context from which the
 * app is built. Once the app listens, the origins are recomputed, pruning starts on a timer and
 * push sending begins. Closing stops the periodic work before the app, and the databases go last.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp, type LogOptions } from './app.ts';
import { Hasher } from './auth/hashing.ts';
import { CodeOutbox } from './auth/outbox.ts';
import { loadTokenSecret } from './auth/secret.ts';
import { Tokens } from './auth/tokens.ts';
import { Clock } from './clock.ts';
import type { AppContext } from './context.ts';
import { closeDatabases, openDatabases } from './db/open.ts';
import { seedIfEmpty } from './db/seed/index.ts';
import { installEventCap, prune } from './db/upkeep.ts';
import { ENV_KEYS, type EnvKey } from './environments.ts';
import { PushSender } from './push/pushSender.ts';
import { resolveOrigins } from './environments.ts';
import { ReportLinks } from './reports/links.ts';
import { PdfPool } from './reports/pool.ts';
import type { Settings } from './settings.ts';

export interface RunningServer {
  app: FastifyInstance;
  ctx: AppContext;
  port: number;
  seeded: EnvKey[];
  close(): Promise<void>;
}

/**
 * The try sits inside the loop, so a failure in one environment is logged and the next is still
 * pruned, and the timer callback does not throw.
 */
function pruneAll(ctx: AppContext, app: FastifyInstance): void {
  for (const env of ENV_KEYS) {
    try {
      prune(ctx.dbs[env], ctx.settings, ctx.clock.now());
    } catch (error) {
      app.log.error({ err: { message: (error as Error).message } }, 'pruning failed');
    }
  }
}

/** Migrates, seeds empty databases, and listens; the origins follow the port actually bound. */
export async function startServer(
  settings: Settings,
  logOptions: LogOptions = {},
): Promise<RunningServer> {
  const dbs = openDatabases(settings.dataDir);
  for (const env of ENV_KEYS) installEventCap(dbs[env], settings.eventsPerUserPerHour);
  const clock = new Clock(settings.clockStartMs);
  const hasher = new Hasher(settings.hashCost);
  const seeded = await seedIfEmpty(dbs, hasher, settings.seedDate, clock.now(), {
    journeys: settings.seedJourneys,
  });
  const secret = loadTokenSecret(settings);
  const ctx: AppContext = {
    settings,
    dbs,
    clock,
    hasher,
    tokens: new Tokens(secret, settings.tokenTtlSeconds, clock),
    outbox: new CodeOutbox(settings.devMode, settings.devMode || settings.testRoutes),
    origins: resolveOrigins(settings, settings.port),
    links: new ReportLinks(secret),
    pdfs: new PdfPool({
      workers: settings.pdfWorkers,
      perOwner: settings.pdfPerUser,
      cacheBytes: settings.pdfCacheMegabytes * 1024 * 1024,
      workerNice: settings.pdfWorkerNice,
    }),
    push: new PushSender(dbs, clock),
  };
  const app = await buildApp(ctx, logOptions);
  try {
    // When listening fails, for instance because the port is taken, the caller gets no handle to
    // close, so the databases are closed here before the error goes on.
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    closeDatabases(dbs);
    throw error;
  }
  // With port 0 the system picks a free port, so the real one is known only after listening.
  const port = (app.server.address() as AddressInfo).port;
  ctx.origins = resolveOrigins(settings, port);
  const pruning = setInterval(() => pruneAll(ctx, app), settings.pruneSeconds * 1000);
  pruning.unref();
  // The interval first fires after a full period, 300 seconds by default, so one pass runs at
  // once.
  pruneAll(ctx, app);
  ctx.push.start();
  return {
    app,
    ctx,
    port,
    seeded,
    close: async () => {
      clearInterval(pruning);
      // Open event streams would hold the close back.
      ctx.push.stop();
      await app.close();
      await ctx.pdfs.close();
      // Comes last because requests still finishing during the app's close may need the databases.
      closeDatabases(dbs);
    },
  };
}
