import os from 'node:os';
import { parentPort, workerData } from 'node:worker_threads';
import { drawJob } from './drawJob.ts';
import type { DrawJob } from './jobs.ts';

// On Linux the niceness of pid 0 is this thread's own, not the whole server's.
const nice = (workerData as { nice?: number } | null)?.nice ?? 0;
if (nice > 0) {
  try {
    os.setPriority(0, nice);
  } catch {
    // Where a thread cannot be given its own priority it draws at the server's.
  }
}

/** Bytes of their own (never a slice of a shared pool), so that they can be transferred. */
function own(buffer: Buffer): Uint8Array<ArrayBuffer> {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength).slice();
}

/**
 * A PDF worker: draws one job at a time off the server's event loop, and also encodes it as
 * base64 here, so that the event loop neither encodes nor holds a large string for it.
 */
parentPort!.on('message', ({ id, job }: { id: number; job: DrawJob }) => {
  drawJob(job).then(
    (pdf) => {
      const bytes = own(pdf);
      const base64 = own(Buffer.from(pdf.toString('base64'), 'latin1'));
      parentPort!.postMessage({ id, pdf: bytes, base64 }, [bytes.buffer, base64.buffer]);
    },
    (error: unknown) =>
      parentPort!.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
