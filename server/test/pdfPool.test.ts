/*
 * Checks the pool that draws PDF documents in worker threads, first by itself and then behind the
 * report route. A DrawJob goes in and a Drawn comes out, holding the PDF bytes and their base64
 * text. The run method takes just a job, while draw adds a key, an owner, a function that prepares
 * the job and optionally a version, and these decide whether a drawing is shared, refused or taken
 * from memory. The drawn counter is how the tests tell a new drawing from a kept one. Pools own
 * threads, so each test closes its pools in a finally block.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import { UNARCHIVED_BACK } from '../src/db/seed/index.ts';
import { DEMO_DEVICE_ID } from '../src/db/seed/people.ts';
import { addMonths } from '../src/dates.ts';
import { Refusal } from '../src/envelope.ts';
import type { DrawJob } from '../src/reports/jobs.ts';
import { PdfPool, type Drawn } from '../src/reports/pool.ts';
import {
  assertRefusal,
  burst,
  BURST_SETTINGS,
  SEED_MONTH,
  signIn,
  startTestServer,
} from './helpers.ts';
import { inspectPdf } from './pdf.ts';

/**
 * The smallest job at hand, needing no stored data. The name goes into the drawing, so different
 * names stand for different documents.
 */
const guide = (environmentName: string): DrawJob => ({
  kind: 'guide',
  input: { lang: 'eng', environmentName },
});

/** Niceness of each thread of this process, from /proc (Linux). */
function threadNiceness(): number[] {
  return fs.readdirSync('/proc/self/task').map((tid) => {
    const stat = fs.readFileSync(`/proc/self/task/${tid}/stat`, 'utf8');
    // The second field of stat is the thread name in parentheses, which may itself contain spaces
    // or brackets, so splitting starts two characters after the last ')'. Index 0 is then field 3
    // of the line, and index 16 is field 19, the niceness.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[16]);
  });
}

describe('the PDF worker pool', () => {
  it(
    'draws at a lower priority than the event loop',
    { skip: !fs.existsSync('/proc/self/task') },
    async () => {
      // Threads that already have this niceness are counted first and subtracted later, so that
      // just the pool's own threads are measured.
      const before = threadNiceness().filter((nice) => nice === 7).length;
      const pool = new PdfPool({ workers: 2, perOwner: 2, cacheBytes: 0, workerNice: 7 });
      try {
        // Two jobs at once give both workers something to draw before the threads are counted.
        await Promise.all([pool.run(guide('A')), pool.run(guide('B'))]);
        const nice = threadNiceness();
        assert.equal(nice.filter((value) => value === 7).length - before, 2);
        // The first thread listed is taken to be the main one, which runs the event loop. A higher
        // niceness means a lower priority, so 0 here against 7 for the workers lets requests go
        // first.
        assert.equal(nice[0], 0, 'the event loop thread keeps its priority');
      } finally {
        await pool.close();
      }
    },
  );

  it('draws the same document once for every request in flight, then from memory', async () => {
    const pool = new PdfPool({ workers: 2, perOwner: 2, cacheBytes: 10 * 1024 * 1024 });
    try {
      let prepared = 0;
      const prepare = () => {
        prepared += 1;
        return guide('Same');
      };
      // All 100 calls come from one owner who may have 2 documents drawn at once, and none is
      // refused: joining a drawing in flight does not use up the allowance.
      const documents = await burst(100, () => pool.draw('same', 'owner', prepare));
      assert.equal(pool.drawn, 1);
      assert.equal(prepared, 1);
      // Compares by identity, so the callers share one object and a hundred copies are not held in
      // memory.
      assert.ok(documents.every((doc) => doc === documents[0] && inspectPdf(doc!.pdf).isPdf));
      await pool.draw('same', 'owner', prepare);
      assert.equal(pool.drawn, 1, 'the second time comes from the cache');
    } finally {
      await pool.close();
    }
  });

  it('lets one owner have exactly the allowed number of different documents drawn at once', async () => {
    const pool = new PdfPool({ workers: 2, perOwner: 3, cacheBytes: 0 });
    try {
      // The allowance of 3 is larger than the 2 workers, so a document waiting for a worker counts
      // as well as one being drawn. The other 37 are refused with 429 and not queued, and
      // allSettled is needed to collect those rejections.
      const outcomes = await Promise.allSettled(
        Array.from({ length: 40 }, (_, i) => pool.draw(`doc-${i}`, 'busy', () => guide(`N${i}`))),
      );
      const drawn = outcomes.filter((outcome) => outcome.status === 'fulfilled');
      const refused = outcomes.filter(
        (outcome) =>
          outcome.status === 'rejected' &&
          outcome.reason instanceof Refusal &&
          outcome.reason.key === 'DOCUMENTS_BUSY' &&
          outcome.reason.status === 429,
      );
      assert.deepEqual([drawn.length, refused.length], [3, 37]);
      // Another owner is not held up by the busy one, and the busy one may ask again once done.
      assert.ok(await pool.draw('other', 'calm', () => guide('Other')));
      // The owner's allowance is given back when drawings finish; otherwise this call would be
      // refused like the 37 before it.
      assert.ok(await pool.draw('doc-39', 'busy', () => guide('N39')));
    } finally {
      await pool.close();
    }
  });

  it('keeps drawn documents within the byte budget, the least recently used leaving first', async () => {
    // With a budget of 1 byte no document fits, so the second request for the same key has to draw
    // again.
    const pool = new PdfPool({ workers: 1, perOwner: 5, cacheBytes: 1 });
    try {
      const one = await pool.draw('a', 'o', () => guide('A'));
      assert.ok(one && one.pdf.length > 1);
      await pool.draw('a', 'o', () => guide('A'));
      assert.equal(pool.drawn, 2, 'a document larger than the budget is not kept');
    } finally {
      await pool.close();
    }
    const roomy = new PdfPool({ workers: 1, perOwner: 5, cacheBytes: 1024 * 1024 });
    try {
      // What a kept document takes: its bytes and its base64 text.
      const sizes = [];
      for (const name of ['A', 'B']) {
        const drawn = (await roomy.draw(name, 'o', () => guide(name)))!;
        sizes.push(drawn.pdf.length + drawn.base64.length);
      }
      // The budget is exactly what A and B take together. For A to stay when C comes in, C must be
      // no larger than the B it pushes out.
      const budgetForTwo = new PdfPool({
        workers: 1,
        perOwner: 5,
        cacheBytes: sizes[0] + sizes[1],
      });
      try {
        await budgetForTwo.draw('A', 'o', () => guide('A'));
        await budgetForTwo.draw('B', 'o', () => guide('B'));
        // This hit does not raise the counter but moves A ahead of B. Without it A would be the
        // oldest entry and would leave when C arrives.
        await budgetForTwo.draw('A', 'o', () => guide('A')); // A is now the most recent
        await budgetForTwo.draw('C', 'o', () => guide('C')); // B leaves
        assert.equal(budgetForTwo.drawn, 3);
        await budgetForTwo.draw('A', 'o', () => guide('A'));
        assert.equal(budgetForTwo.drawn, 3, 'A stayed');
        await budgetForTwo.draw('B', 'o', () => guide('B'));
        // The counter runs 1 for A, 2 for B, still 2 for the repeated A, 3 for C, still 3 for A,
        // and 4 here because B had to be drawn again.
        assert.equal(budgetForTwo.drawn, 4, 'B was dropped');
      } finally {
        await budgetForTwo.close();
      }
    } finally {
      await roomy.close();
    }
  });

  it('serves a kept drawing only at its version; a new version takes its place and its bytes', async () => {
    const sizer = new PdfPool({ workers: 1, perOwner: 5, cacheBytes: 0 });
    // The sizes have to be known before the pool under test is made, since its budget is computed
    // from them. The run method measures them without going through keys or the cache.
    const size: Record<string, number> = {};
    try {
      for (const name of ['A', 'B', 'C']) {
        const drawn = await sizer.run(guide(name));
        size[name] = drawn.pdf.length + drawn.base64.length;
      }
    } finally {
      await sizer.close();
    }
    // Room for B beside either version of A, not for all three.
    const pool = new PdfPool({
      workers: 2,
      perOwner: 5,
      cacheBytes: size.B + Math.max(size.A, size.C),
    });
    try {
      // Two simultaneous calls with the same key and version join one drawing, so after B the
      // counter stands at 2 and not 3.
      const [a1, again] = await Promise.all([
        pool.draw('A', 'o', () => guide('A'), 'v1'),
        pool.draw('A', 'o', () => guide('A'), 'v1'),
      ]);
      assert.equal(a1, again);
      await pool.draw('B', 'o', () => guide('B'));
      assert.equal(pool.drawn, 2);
      assert.equal(await pool.draw('A', 'o', () => guide('A'), 'v1'), a1, 'same version: kept');
      // Same key, new version, and the contents of C so that the new drawing really differs. The
      // kept one does not match 'v2', so this draws for the third time.
      const a2 = await pool.draw('A', 'o', () => guide('C'), 'v2');
      assert.equal(pool.drawn, 3);
      assert.notEqual(a2, a1);
      // The old version left with its bytes, so B still fits beside the new one.
      await pool.draw('B', 'o', () => guide('B'));
      // Both this and the B before it must be hits. Had the bytes of the first version still been
      // counted, the three would have exceeded the budget and something would have been dropped
      // and drawn again, taking the counter past 3.
      assert.equal(await pool.draw('A', 'o', () => guide('C'), 'v2'), a2);
      assert.equal(pool.drawn, 3);
      // The version has to be equal, not merely as new: 'v2' is what is kept now, so asking for
      // 'v1' draws again.
      await pool.draw('A', 'o', () => guide('A'), 'v1');
      assert.equal(pool.drawn, 4, 'an older version is not served either');
      pool.forget('B');
      await pool.draw('B', 'o', () => guide('B'));
      assert.equal(pool.drawn, 5, 'a forgotten document is drawn again');
    } finally {
      await pool.close();
    }
  });

  it('hands over each document with its exact base64 text, made off the event loop', async () => {
    // Nothing is cached, so these are the results as they arrive from the workers.
    const pool = new PdfPool({ workers: 2, perOwner: 5, cacheBytes: 0 });
    try {
      const drawn: Drawn[] = await Promise.all(
        ['A', 'B', 'C'].map((name) => pool.draw(name, 'o', () => guide(name)) as Promise<Drawn>),
      );
      for (const { pdf, base64 } of drawn) {
        assert.ok(inspectPdf(pdf).isPdf);
        assert.equal(base64.toString('latin1'), pdf.toString('base64'));
        // Each has bytes of its own (transferred whole, not a view into a shared pool).
        assert.equal(pdf.byteOffset, 0);
        assert.equal(pdf.buffer.byteLength, pdf.length);
        assert.equal(base64.buffer.byteLength, base64.length);
      }
      // Guards against two drawings made at the same time being handed to the wrong callers.
      assert.notEqual(drawn[0].base64.toString(), drawn[1].base64.toString());
    } finally {
      await pool.close();
    }
  });

  it('fails only the drawing that failed, and goes on drawing', async () => {
    const pool = new PdfPool({ workers: 1, perOwner: 5, cacheBytes: 0 });
    try {
      // A kind the workers are expected to know, but with none of its input, so that the failure
      // happens while drawing. The cast gets it past the type check.
      const broken = { kind: 'payslip', input: {} } as unknown as DrawJob;
      // There is one worker, so the good job has to be drawn by a pool that has just had a
      // failure.
      const [bad, good] = await Promise.allSettled([
        pool.draw('bad', 'o', () => broken),
        pool.draw('good', 'o', () => guide('Good')),
      ]);
      assert.equal(bad.status, 'rejected');
      assert.equal(good.status, 'fulfilled');
      // The failed key is not remembered as in flight.
      await assert.rejects(pool.draw('bad', 'o', () => broken));
    } finally {
      await pool.close();
    }
  });
});

describe('documents under load', () => {
  it('answers a burst of identical requests with one drawing, and refuses a flood of different ones', async () => {
    const t = await startTestServer({ ...BURST_SETTINGS, STAFFORA_PDF_PER_USER: '2' });
    try {
      const token = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
      const paid = addMonths(SEED_MONTH, -1);
      // The counter belongs to the whole server, so the test looks at how much it rises.
      const before = t.server.ctx.pdfs.drawn;
      const same = await burst(200, () =>
        t.call('G', 'POST', '/api/report/pdf', {
          body: { proc: 'sys_sel_pdf_path', para: [paid] },
          token,
        }),
      );
      assert.ok(same.every((reply) => reply.status === 200 && reply.text === same[0].text));
      assert.equal(t.server.ctx.pdfs.drawn - before, 1);

      // The unarchived month answers 404 by design; only archived ones draw.
      const unarchived = addMonths(SEED_MONTH, -UNARCHIVED_BACK);
      // Twelve months running back from the last paid one, that is 1 to 12 months before
      // SEED_MONTH, less the unarchived one if it falls among them.
      const months = Array.from({ length: 12 }, (_, i) => addMonths(paid, -i)).filter(
        (month) => month !== unarchived,
      );
      const different = await burst(months.length, (i) =>
        t.call('G', 'POST', '/api/report/pdf', {
          body: { proc: 'sys_sel_pdf_path', para: [months[i]] },
          token,
        }),
      );
      const busy = different.filter((reply) => reply.status === 429);
      // The exact number depends on timing, because a place becomes free as soon as a drawing
      // finishes and the month drawn above may come from memory. Hence at least one, where the
      // pool's own test can demand 37.
      assert.ok(busy.length >= 1, 'more than two different documents at once are refused');
      assert.ok(busy.every((reply) => reply.headers.get('retry-after') === '1'));
      for (const reply of busy) assertRefusal(JSON.parse(reply.text));
      assert.ok(
        different.every((reply) => reply.status === 200 || reply.status === 429),
        different.map((reply) => reply.status).join(),
      );
      // The company's public side is not held up meanwhile.
      assert.equal((await t.call('G', 'GET', '/api/app/version')).body.success, true);
    } finally {
      await t.close();
    }
  });
});
