import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { describe, it } from 'node:test';
import Fastify, { type FastifyBaseLogger } from 'fastify';
import { requestLogger } from '../src/limits/requestLogger.ts';
import { startTestServer } from './helpers.ts';

const MAIN = path.join(import.meta.dirname, '..', 'src', 'main.ts');

function loggerAt(level: string) {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  // The server's own kind of logger, as fastify makes it.
  const app = Fastify({ logger: { level, stream, timestamp: false, base: { pid: 1 } } });
  return { logger: app.log as FastifyBaseLogger, lines };
}

const LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace'] as const;

describe('the per-request logger', () => {
  it('writes what a plain child writes, at every level of the server', () => {
    for (const serverLevel of ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent']) {
      const plain = loggerAt(serverLevel);
      const lazy = loggerAt(serverLevel);
      const bindings = { reqId: 'req-7' };
      const expected = plain.logger.child(bindings, {});
      const actual = requestLogger(lazy.logger, bindings, {});
      assert.equal(actual.level, expected.level, serverLevel);
      for (const level of LEVELS) {
        expected[level]({ req: { url: '/api/x' } }, `${level} line`);
        actual[level]({ req: { url: '/api/x' } }, `${level} line`);
        expected[level]('plain %s', 'text');
        actual[level]('plain %s', 'text');
      }
      assert.deepEqual(lazy.lines, plain.lines, serverLevel);
      // A child of the request's logger carries both bindings.
      actual.child({ part: 'pdf' }).fatal('from a child');
      expected.child({ part: 'pdf' }).fatal('from a child');
      assert.deepEqual(lazy.lines, plain.lines, `${serverLevel}, child`);
    }
  });

  it('writes the lines of a level set on it later', () => {
    const plain = loggerAt('warn');
    const lazy = loggerAt('warn');
    const expected = plain.logger.child({ reqId: 'req-8' }, {});
    const actual = requestLogger(lazy.logger, { reqId: 'req-8' }, {});
    expected.level = 'debug';
    actual.level = 'debug';
    for (const level of LEVELS) {
      expected[level](`${level} line`);
      actual[level](`${level} line`);
    }
    assert.equal(lazy.lines.length, 5);
    assert.deepEqual(lazy.lines, plain.lines);
  });

  it('keeps a route of its own level exact', () => {
    const plain = loggerAt('warn');
    const lazy = loggerAt('warn');
    const expected = plain.logger.child({ reqId: 'req-9' }, { level: 'info' });
    const actual = requestLogger(lazy.logger, { reqId: 'req-9' }, { level: 'info' });
    expected.info('route line');
    actual.info('route line');
    assert.equal(lazy.lines.length, 1);
    assert.deepEqual(lazy.lines, plain.lines);
  });
});

describe('the request log of a running server', () => {
  it('writes one line per request: method, path with query names, status, time and ID', async () => {
    const t = await startTestServer({}, { captureLogs: true });
    try {
      const before = t.logs.length;
      const login = await t.call('G', 'POST', '/api/user/login', {
        body: { user_id: 'VN1001', password: 'Wrong@Secret99', device_id: 'log-device' },
        headers: { Cookie: 'session=cookie-secret-1' },
      });
      const missing = await t.call('G', 'GET', '/api/nowhere?access_token=tok-secret-2&x=1', {
        token: 'bearer-secret-3',
      });
      const lines = t.logs.slice(before).map((text) => JSON.parse(text));
      assert.equal(lines.length, 2, t.logs.slice(before).join(''));
      const [first, second] = lines;
      assert.equal(first.msg, 'request completed');
      assert.deepEqual(
        { method: first.req.method, url: first.req.url, status: first.res.statusCode },
        { method: 'POST', url: '/api/user/login', status: login.status },
      );
      assert.deepEqual(
        { method: second.req.method, url: second.req.url, status: second.res.statusCode },
        { method: 'GET', url: '/api/nowhere?access_token=…&x=…', status: missing.status },
      );
      assert.equal(missing.status, 404);
      for (const line of lines) {
        assert.equal(typeof line.reqId, 'string');
        assert.ok(line.responseTime >= 0, JSON.stringify(line));
        assert.equal(line.level, 30);
        assert.equal(line.req.headers, undefined);
        assert.equal(line.req.body, undefined);
      }
      assert.notEqual(first.reqId, second.reqId);
      const log = t.logs.join('');
      for (const secret of [
        'Wrong@Secret99',
        'log-device',
        'cookie-secret-1',
        'tok-secret-2',
        'bearer-secret-3',
      ])
        assert.ok(!log.includes(secret), secret);
    } finally {
      await t.close();
    }
  });

  it('still writes every line when stopped by SIGTERM straight after the requests', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-log-test-'));
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env: {
        ...process.env,
        STAFFORA_PORT: '0',
        STAFFORA_HOST: '127.0.0.1',
        STAFFORA_DATA_DIR: dataDir,
        STAFFORA_HASH_COST: 'light',
        STAFFORA_DEV_MODE: '0',
        STAFFORA_TEST_ROUTES: '0',
        STAFFORA_LOG_LEVEL: 'info',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
    });
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    try {
      const port = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`did not start:\n${output}`)), 60_000);
        child.stdout.on('data', () => {
          const match = /listening on 127\.0\.0\.1:(\d+)/.exec(output);
          if (match) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        });
        void exited.then((code) => reject(new Error(`exited with ${code}:\n${output}`)));
      });
      const count = 5;
      for (let i = 0; i < count; i += 1) {
        const reply = await fetch(`http://127.0.0.1:${port}/api/app/version?n=${i}`);
        await reply.text();
      }
      // Well under one buffer and before the periodic write: these lines are still held.
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
      const lines = output
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line))
        .filter((line) => line.msg === 'request completed');
      assert.equal(lines.length, count, output);
      for (const line of lines) assert.equal(line.req.url, '/api/app/version?n=…');
    } finally {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
