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
import { PushSender } from './push/pushSender.ts';
import type { EnvKey } from './environments.ts';
import { resolveOrigins } from './environments.ts';
import { ReportCache } from './reports/cache.ts';
import { ReportLinks } from './reports/links.ts';
import type { Settings } from './settings.ts';

export interface RunningServer {
  app: FastifyInstance;
  ctx: AppContext;
  port: number;
  seeded: EnvKey[];
  close(): Promise<void>;
}

/** Migrates, seeds empty databases, and listens; the origins follow the port actually bound. */
export async function startServer(
  settings: Settings,
  logOptions: LogOptions = {},
): Promise<RunningServer> {
  const dbs = openDatabases(settings.dataDir);
  const clock = new Clock();
  const hasher = new Hasher(settings.hashCost);
  const seeded = await seedIfEmpty(dbs, hasher, settings.seedDate, clock.now());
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
    reportCache: new ReportCache(),
    push: new PushSender(dbs, clock),
  };
  const app = await buildApp(ctx, logOptions);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    closeDatabases(dbs);
    throw error;
  }
  const port = (app.server.address() as AddressInfo).port;
  ctx.origins = resolveOrigins(settings, port);
  ctx.push.start();
  return {
    app,
    ctx,
    port,
    seeded,
    close: async () => {
      // Open event streams would hold the close back.
      ctx.push.stop();
      await app.close();
      closeDatabases(dbs);
    },
  };
}
