import type { Database } from 'better-sqlite3';
import type { CodeOutbox } from './auth/outbox.ts';
import type { Hasher } from './auth/hashing.ts';
import type { Tokens } from './auth/tokens.ts';
import type { Clock } from './clock.ts';
import type { Databases } from './db/open.ts';
import type { EnvKey, Origins } from './environments.ts';
import type { Lang } from './messages.ts';
import type { PushSender } from './push/pushSender.ts';
import type { ReportLinks } from './reports/links.ts';
import type { PdfPool } from './reports/pool.ts';
import type { Settings } from './settings.ts';

/** What every route reaches: settings, the two databases and the shared services. */
export interface AppContext {
  settings: Settings;
  dbs: Databases;
  clock: Clock;
  hasher: Hasher;
  tokens: Tokens;
  outbox: CodeOutbox;
  /** Filled in once the port is known. */
  origins: Origins;
  links: ReportLinks;
  /** Draws every PDF off the event loop. */
  pdfs: PdfPool;
  push: PushSender;
}

declare module 'fastify' {
  interface FastifyRequest {
    env: EnvKey;
    lang: Lang;
    db: Database;
  }
}
