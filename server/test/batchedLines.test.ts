/*
 * Checks that BatchedLines gathers log lines and hands them to its destination in order, without
 * loss or repetition. A recording destination stands in for the real one. The cases cover the ways
 * a batch leaves: by reaching its size, by an explicit flush, and by the timer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BatchedLines, type LineDestination } from '../src/limits/batchedLines.ts';

/** A destination that keeps what it is given and how often it was asked to flush. */
function keeper() {
  const writes: string[] = [];
  let flushes = 0;
  let syncFlushes = 0;
  // Does nothing until nextWrite puts a promise's resolver here, so writes work with nobody
  // waiting.
  let written: () => void = () => {};
  const destination: LineDestination = {
    write(text) {
      writes.push(text);
      written();
    },
    flush(done) {
      flushes += 1;
      done?.();
    },
    flushSync() {
      syncFlushes += 1;
    },
  };
  return {
    destination,
    writes,
    counts: () => ({ flushes, syncFlushes }),
    // Must be called before the write it is meant to catch; earlier writes are not replayed.
    nextWrite: () => new Promise<void>((resolve) => (written = resolve)),
  };
}

const line = (n: number) => `{"msg":"request completed","reqId":"req-${n}"}\n`;

describe('log lines in batches', () => {
  it('hands a batch on once it is full, every line in order and unchanged', () => {
    const kept = keeper();
    // Two lines make 88 characters, under the limit of 100, and a third makes 132, so batches
    // overshoot rather than split a line. The seventh line stays behind until the flush.
    const lines = new BatchedLines(kept.destination, 100, 60_000);
    const sent = Array.from({ length: 7 }, (_, n) => line(n));
    for (const text of sent) lines.write(text);
    // 44 characters a line: the third line fills the first batch, the sixth the second.
    assert.deepEqual(kept.writes, [sent.slice(0, 3).join(''), sent.slice(3, 6).join('')]);
    lines.flush();
    assert.deepEqual(kept.writes.join(''), sent.join(''));
    assert.equal(kept.counts().flushes, 1);
  });

  it('leaves nothing behind on flush, on flushSync, and hands nothing twice', () => {
    for (const how of ['flush', 'flushSync'] as const) {
      const kept = keeper();
      const lines = new BatchedLines(kept.destination, 4096, 60_000);
      lines.write(line(1));
      assert.deepEqual(kept.writes, [], how);
      lines[how]();
      // The second call has no text left to hand over, yet the destination is still asked to
      // flush, hence the count of 2.
      lines[how]();
      assert.deepEqual(kept.writes, [line(1)], how);
      const counts = kept.counts();
      assert.equal(how === 'flush' ? counts.flushes : counts.syncFlushes, 2, how);
    }
  });

  it('hands on a quiet server line without being asked', async () => {
    const kept = keeper();
    const lines = new BatchedLines(kept.destination, 4096, 20);
    const arrived = kept.nextWrite();
    lines.write(line(1));
    // The batching timer does not hold the process open; this one does, and bounds the wait.
    let guard: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      guard = setTimeout(() => reject(new Error('the line was never handed on')), 5000);
    });
    // Clearing the guard lets the process finish without waiting out the five seconds.
    await Promise.race([arrived, late]).finally(() => clearTimeout(guard));
    assert.deepEqual(kept.writes, [line(1)]);
    assert.equal(kept.counts().flushes, 1);
  });
});
