import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type HashCost = 'standard' | 'light';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Empty: generated once and kept in the data folder. */
  tokenSecret: string;
  tokenTtlSeconds: number;
  corsOrigins: string[];
  devMode: boolean;
  testRoutes: boolean;
  latestVersion: string;
  storeUrl: string;
  otpTimeoutSeconds: number;
  otpMaxTries: number;
  otpResendSeconds: number;
  otpMaxPerHour: number;
  lockoutMinutes: number;
  hashCost: HashCost;
  /** Public origins of the two names of this server; empty: derived from the port. */
  publicOriginG: string;
  publicOriginVG: string;
  /** YYYY-MM-DD the demo data is built around; empty: the day of seeding. */
  seedDate: string;
  /** Also seed the employees only the browser journeys and the server tests use. */
  seedJourneys: boolean;
  /** The instant the server's clock starts at, ms since the epoch (tests only; unset: the machine's time). */
  clockStartMs: number | undefined;
  logLevel: string;
  /** Account routes: requests per address and per user ID within one window. */
  accountRatePerAddress: number;
  accountRatePerUser: number;
  rateWindowSeconds: number;
  /** Live sessions kept per user; signing in again ends the oldest. */
  sessionsPerUser: number;
  /** Announcement events recorded per user within an hour; later ones update the state only. */
  eventsPerUserPerHour: number;
  eventRetentionDays: number;
  pruneSeconds: number;
  maxConnections: number;
  maxConnectionsPerAddress: number;
  headersTimeoutSeconds: number;
  requestTimeoutSeconds: number;
  idleTimeoutSeconds: number;
  pdfWorkers: number;
  pdfPerUser: number;
  pdfCacheMegabytes: number;
  /** Niceness of the PDF worker threads, so that the event loop goes first when CPUs are short. */
  pdfWorkerNice: number;
}

/**
 * Taken from this module's own place, one level above src, so the default data folder does not
 * depend on the directory the server is started from.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

type Env = Record<string, string | undefined>;

/**
 * The value is trimmed, so blanks around it in an environment file do no harm.
 */
function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

/**
 * Number() does the reading, so '1e3' gives 1000, while '3.5' and 'abc' throw. The range covers
 * values from the environment; the fallback is returned unchecked.
 */
function int(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Case does not matter: 'YES' is true. Any other non-blank word, such as 'off' or 'enabled', is
 * false without an error, even where the fallback is true.
 */
function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(raw.trim().toLowerCase());
}

/**
 * Empty items drop out, so 'a, ,b' gives two entries. A lone ',' is not blank and gives an empty
 * list, not the fallback.
 */
function list(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

export function loadSettings(env: Env = process.env): Settings {
  const hashCost = text(env, 'STAFFORA_HASH_COST', 'standard');
  if (hashCost !== 'standard' && hashCost !== 'light') {
    throw new Error('STAFFORA_HASH_COST must be "standard" or "light"');
  }
  const seedDate = text(env, 'STAFFORA_SEED_DATE', '');
  if (seedDate && !/^\d{4}-\d{2}-\d{2}$/.test(seedDate)) {
    throw new Error('STAFFORA_SEED_DATE must read YYYY-MM-DD');
  }
  const clockStart = text(env, 'STAFFORA_CLOCK_START', '');
  const clockStartMs = clockStart ? Date.parse(clockStart) : undefined;
  if (clockStartMs !== undefined && Number.isNaN(clockStartMs)) {
    throw new Error(
      'STAFFORA_CLOCK_START must be an ISO instant, such as 2026-06-10T09:00:00+07:00',
    );
  }
  // A moved clock changes token and code lifetimes: only a test server may have one.
  if (clockStartMs !== undefined && !flag(env, 'STAFFORA_TEST_ROUTES', false)) {
    throw new Error('STAFFORA_CLOCK_START needs STAFFORA_TEST_ROUTES=1');
  }
  const headersTimeout = int(env, 'STAFFORA_HEADERS_TIMEOUT_SECONDS', 10, 1, 3600);
  const requestTimeout = int(env, 'STAFFORA_REQUEST_TIMEOUT_SECONDS', 30, 1, 3600);
  if (headersTimeout > requestTimeout) {
    throw new Error(
      'STAFFORA_HEADERS_TIMEOUT_SECONDS must not exceed STAFFORA_REQUEST_TIMEOUT_SECONDS',
    );
  }
  return {
    port: int(env, 'STAFFORA_PORT', 4080, 0, 65535),
    host: text(env, 'STAFFORA_HOST', '127.0.0.1'),
    dataDir: path.resolve(text(env, 'STAFFORA_DATA_DIR', path.join(serverRoot, '.data'))),
    tokenSecret: text(env, 'STAFFORA_TOKEN_SECRET', ''),
    tokenTtlSeconds: int(env, 'STAFFORA_TOKEN_TTL_SECONDS', 24 * 3600, 1, 365 * 24 * 3600),
    corsOrigins: list(env, 'STAFFORA_CORS_ORIGINS', [
      'http://localhost:8090',
      'http://127.0.0.1:8090',
    ]),
    devMode: flag(env, 'STAFFORA_DEV_MODE', false),
    testRoutes: flag(env, 'STAFFORA_TEST_ROUTES', false),
    latestVersion: text(env, 'STAFFORA_LATEST_VERSION', '1.0.0'),
    storeUrl: text(
      env,
      'STAFFORA_STORE_URL',
      'https://play.google.com/store/apps/details?id=com.velmora.staffora',
    ),
    otpTimeoutSeconds: int(env, 'STAFFORA_OTP_TIMEOUT_SECONDS', 180, 10, 3600),
    otpMaxTries: int(env, 'STAFFORA_OTP_MAX_TRIES', 5, 1, 20),
    otpResendSeconds: int(env, 'STAFFORA_OTP_RESEND_SECONDS', 30, 0, 3600),
    otpMaxPerHour: int(env, 'STAFFORA_OTP_MAX_PER_HOUR', 5, 1, 100),
    lockoutMinutes: int(env, 'STAFFORA_LOCKOUT_MINUTES', 30, 1, 7 * 24 * 60),
    hashCost,
    publicOriginG: text(env, 'STAFFORA_PUBLIC_ORIGIN_G', ''),
    publicOriginVG: text(env, 'STAFFORA_PUBLIC_ORIGIN_VG', ''),
    seedDate,
    seedJourneys: flag(env, 'STAFFORA_SEED_JOURNEYS', false),
    clockStartMs,
    logLevel: text(env, 'STAFFORA_LOG_LEVEL', 'info'),
    accountRatePerAddress: int(env, 'STAFFORA_ACCOUNT_RATE_PER_ADDRESS', 600, 1, 10_000_000),
    accountRatePerUser: int(env, 'STAFFORA_ACCOUNT_RATE_PER_USER', 60, 1, 10_000_000),
    rateWindowSeconds: int(env, 'STAFFORA_RATE_WINDOW_SECONDS', 60, 1, 24 * 3600),
    sessionsPerUser: int(env, 'STAFFORA_SESSIONS_PER_USER', 10, 1, 1000),
    eventsPerUserPerHour: int(env, 'STAFFORA_EVENTS_PER_USER_PER_HOUR', 600, 1, 1_000_000),
    eventRetentionDays: int(env, 'STAFFORA_EVENT_RETENTION_DAYS', 365, 1, 100 * 365),
    pruneSeconds: int(env, 'STAFFORA_PRUNE_SECONDS', 300, 1, 24 * 3600),
    maxConnections: int(env, 'STAFFORA_MAX_CONNECTIONS', 4096, 1, 1_000_000),
    maxConnectionsPerAddress: int(env, 'STAFFORA_MAX_CONNECTIONS_PER_ADDRESS', 256, 1, 1_000_000),
    headersTimeoutSeconds: headersTimeout,
    requestTimeoutSeconds: requestTimeout,
    idleTimeoutSeconds: int(env, 'STAFFORA_IDLE_TIMEOUT_SECONDS', 60, 1, 3600),
    pdfWorkers: int(env, 'STAFFORA_PDF_WORKERS', 2, 1, 32),
    pdfPerUser: int(env, 'STAFFORA_PDF_PER_USER', 3, 1, 100),
    pdfCacheMegabytes: int(env, 'STAFFORA_PDF_CACHE_MEGABYTES', 64, 0, 4096),
    pdfWorkerNice: int(env, 'STAFFORA_PDF_WORKER_NICE', 10, 0, 19),
  };
}
