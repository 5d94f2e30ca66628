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
  logLevel: string;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function int(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(raw.trim().toLowerCase());
}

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
    logLevel: text(env, 'STAFFORA_LOG_LEVEL', 'info'),
  };
}
