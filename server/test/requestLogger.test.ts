import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { describe, it } from 'node:test';
import Fastify, { type FastifyBaseLogger } from 'fastify';
import { requestLogger } from '../src/limits/requestLogger.ts';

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
