/*
 * Starts real servers for the tests and offers the steps they share: signing in, calling
 * procedures, checking refusals, sending bursts and changing the database from outside.
 * `startTestServer` comes first, and the object it returns is passed to the helpers that talk to
 * the server. Their requests go through its `call`, which adds the usual headers and reads the
 * reply both as text and, where it is JSON, as a value. `close` must be called at the end, as it
 * stops the server and removes the data folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import Database from 'better-sqlite3';
import { databaseFile } from '../src/db/open.ts';
import { seededEmployees } from '../src/db/seed/index.ts';
import { DEMO_DEVICE_ID, DEMO_PASSWORD, type DemoEmployee } from '../src/db/seed/people.ts';
import type { EnvKey } from '../src/environments.ts';
import { startServer, type RunningServer } from '../src/server.ts';
import { loadSettings } from '../src/settings.ts';

/** A Wednesday inside the lunar-holiday table, so that every kind of day occurs in the seeded months. */
export const SEED_DATE = '2025-06-18';
/**
 * Written out separately from SEED_DATE, so the two must be changed together.
 */
export const SEED_MONTH = '202506';

/** Test server settings that also seed the employees only the journeys and the tests use. */
export const JOURNEY_SEED: Record<string, string> = { STAFFORA_SEED_JOURNEYS: '1' };

/** A seeded employee of either seed, by user ID. */
export function demoEmployee(userId: string): DemoEmployee {
  // Searches the larger seed, so employees added just for the journeys are found even if the
  // running server was started without them.
  const found = seededEmployees({ journeys: true }).find((employee) => employee.userId === userId);
  if (!found) throw new Error(`no seeded employee ${userId}`);
  return found;
}

/**
 * `text` is the reply as received. `body` is the parsed value for JSON and the same text
 * otherwise.
 */
export interface Reply<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

/**
 * `logs` stays empty unless the server was started with `captureLogs`.
 */
export interface TestServer {
  server: RunningServer;
  origin: Record<EnvKey, string>;
  logs: string[];
  call<T = any>(
    env: EnvKey,
    method: 'GET' | 'POST',
    route: string,
    options?: CallOptions,
  ): Promise<Reply<T>>;
  close(): Promise<void>;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
}

/** A real server on an ephemeral loopback port with its own temporary data folder. */
export async function startTestServer(
  env: Record<string, string> = {},
  { captureLogs = false } = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-server-test-'));
  // The caller's `env` is spread last and can override any of these settings. Port 0 lets the
  // system pick a free port, so servers can run side by side.
  const settings = loadSettings({
    STAFFORA_PORT: '0',
    STAFFORA_HOST: '127.0.0.1',
    STAFFORA_DATA_DIR: dataDir,
    STAFFORA_HASH_COST: 'light',
    STAFFORA_TEST_ROUTES: '1',
    STAFFORA_SEED_DATE: SEED_DATE,
    STAFFORA_LOG_LEVEL: 'info',
    ...env,
  });
  const logs: string[] = [];
  // Collects log output in memory. `done` has to be called for each chunk, or the stream would
  // hold back the following ones.
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logs.push(String(chunk));
      done();
    },
  });
  const server = await startServer(
    settings,
    captureLogs ? { logger: true, logStream: stream } : {},
  );
  // Both addresses lead to the same port of the same server. Just the host name differs, and that
  // is what separates the two environments in a request.
  const origin = { G: `http://localhost:${server.port}`, VG: `http://127.0.0.1:${server.port}` };

  async function call(
    envKey: EnvKey,
    method: 'GET' | 'POST',
    route: string,
    options: CallOptions = {},
  ): Promise<Reply> {
    // A test's own headers replace the defaults above them. The token and, for POST, the content
    // type are set afterwards and win over both.
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Accept-Language': options.lang ?? 'ENG',
      'X-Requested-With': 'XMLHttpRequest',
      ...options.headers,
    };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    // A POST without a body sends an empty JSON object. Redirects are not followed, so a test sees
    // the 3xx reply itself.
    const response = await fetch(`${origin[envKey]}${route}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
      redirect: 'manual',
    });
    // A response body can be read once, so it is taken as text and parsed from there.
    const text = await response.text();
    let body: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('application/json'))
      body = JSON.parse(text);
    return { status: response.status, body, text, headers: response.headers };
  }

  return {
    server,
    origin,
    logs,
    call,
    // The server is stopped first, so that its database files are no longer in use when the folder
    // is deleted.
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * IDs beginning with VG, in either letter case, belong to the VG environment and the rest to G.
 */
export function envOf(userId: string): EnvKey {
  return userId.toUpperCase().startsWith('VG') ? 'VG' : 'G';
}

export async function login(
  t: TestServer,
  userId: string,
  password: string,
  deviceId: string,
  otpNumber = '',
) {
  return t.call(envOf(userId), 'POST', '/api/user/login', {
    body: {
      user_id: userId,
      password,
      firebase_token: '',
      device_id: deviceId,
      device_name: 'Test phone',
      otp_number: otpNumber,
    },
  });
}

/** The newest code the outbox holds for the user. */
export async function lastCode(t: TestServer, userId: string): Promise<string> {
  // Uses a test route, which `startTestServer` switches on through STAFFORA_TEST_ROUTES. The first
  // entry of the list is taken as the newest.
  const reply = await t.call(envOf(userId), 'GET', `/api/test/outbox?user_id=${userId}`);
  if (!reply.body.success || reply.body.data.length === 0) throw new Error(`no code for ${userId}`);
  return reply.body.data[0].otp_number;
}

export async function sendCode(t: TestServer, userId: string, type: string, token?: string) {
  return t.call(envOf(userId), 'POST', '/api/user/send-otp', {
    body: { user_id: userId, type },
    token,
  });
}

export async function verifyCode(t: TestServer, userId: string, code: string) {
  return t.call(envOf(userId), 'POST', '/api/user/verify-otp', {
    body: { user_id: userId, otp_number: code },
  });
}

/** A token for any demo account: through the one-time code when the device is new. */
export async function signIn(
  t: TestServer,
  userId: string,
  deviceId = `test-device-${userId}`,
  password = DEMO_PASSWORD,
) {
  let reply = await login(t, userId, password, deviceId);
  if (!reply.body.success) throw new Error(`sign-in refused: ${reply.text}`);
  // The first login can succeed without yielding a token yet. Then a code is sent, read from the
  // outbox and verified, and the login is repeated with the same device ID and that code.
  if (reply.body.data.need_otp) {
    await sendCode(t, userId, 'LOGIN');
    const code = await lastCode(t, userId);
    await verifyCode(t, userId, code);
    reply = await login(t, userId, password, deviceId, code);
    if (!reply.body.success) throw new Error(`second sign-in refused: ${reply.text}`);
  }
  return reply.body.data.token as string;
}

export async function signInRecognised(t: TestServer, userId: string) {
  return signIn(t, userId, DEMO_DEVICE_ID);
}

export async function callProc(
  t: TestServer,
  env: EnvKey,
  token: string,
  proc: unknown,
  para: unknown[] = [],
  lang?: string,
) {
  // Without a `lang`, `call` asks for English, which is also the default that `assertRefusal`
  // expects.
  return t.call(env, 'POST', '/api/dso/callproc', { body: { proc, para }, token, lang });
}

export async function advanceClock(t: TestServer, seconds: number) {
  await t.call('G', 'POST', '/api/test/clock', { body: { advance_seconds: seconds } });
}

/** A refusal worded in all three languages, `message` in the one asked for. */
export function assertRefusal(body: any, lang: 'vie' | 'kor' | 'eng' = 'eng'): void {
  if (body.success !== false) throw new Error(`expected a refusal, got ${JSON.stringify(body)}`);
  const texts = [body.message_vie, body.message_kor, body.message_eng];
  if (texts.some((text) => typeof text !== 'string' || text.trim() === ''))
    throw new Error(`missing wording: ${JSON.stringify(body)}`);
  // Three distinct texts are required, so one wording copied into another language's field fails.
  if (new Set(texts).size !== 3)
    throw new Error(`the three wordings should differ: ${JSON.stringify(body)}`);
  // With `lang` 'vie', for example, `message` has to equal `message_vie`.
  if (body.message !== body[`message_${lang}`])
    throw new Error(`message is not the ${lang} text: ${JSON.stringify(body)}`);
}

/** Limits that stay out of the way of a burst aimed at another rule. */
export const BURST_SETTINGS: Record<string, string> = {
  STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '1000000',
  STAFFORA_ACCOUNT_RATE_PER_USER: '1000000',
  STAFFORA_MAX_CONNECTIONS_PER_ADDRESS: '100000',
};

/** `count` requests sent at once; the replies in the order they were made. */
export function burst<T>(count: number, send: (index: number) => Promise<T>): Promise<T[]> {
  // All requests are started before the first reply is awaited. `Promise.all` keeps the index
  // order whatever order the replies arrive in, and rejects as soon as one request fails.
  return Promise.all(Array.from({ length: count }, (_, index) => send(index)));
}

/** How many replies carry each English message (successes under "ok"). */
export function tally(replies: Reply[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const reply of replies) {
    // A reply without an English message is counted under its status code, so it still appears in
    // the tally.
    const key =
      reply.body?.success === true ? 'ok' : String(reply.body?.message_eng ?? reply.status);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Counts the hash checks the server makes from now on. */
export function countHashChecks(t: TestServer): { readonly count: number } {
  // Wraps `verify` on the hasher the running server uses. The original is bound first because it
  // is called without its object afterwards. The wrapper stays in place until the server is gone,
  // and a check counts whether or not the secret matches.
  const hasher = t.server.ctx.hasher;
  const verify = hasher.verify.bind(hasher);
  const counter = { count: 0 };
  hasher.verify = (stored, secret) => {
    counter.count += 1;
    return verify(stored, secret);
  };
  // The same object the wrapper increments is returned, so `count` keeps rising after this call.
  return counter;
}

/** Runs `change` on a connection of its own, as the admin command or another process would. */
export function fromAnotherConnection(
  t: TestServer,
  env: EnvKey,
  change: (db: Database.Database) => void,
): void {
  // Opens the database file of the environment a second time, so the server learns of the change
  // from the file and not through its own connection.
  const other = new Database(databaseFile(t.server.ctx.settings.dataDir, env));
  try {
    // `change` must finish its work synchronously, because the connection is closed as soon as it
    // returns, and also when it throws.
    change(other);
  } finally {
    other.close();
  }
}
