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

/** A PDF worker: draws one job at a time off the server's event loop. */
parentPort!.on('message', ({ id, job }: { id: number; job: DrawJob }) => {
  drawJob(job).then(
    (pdf) => {
      const bytes = new Uint8Array(pdf.buffer, pdf.byteOffset, pdf.byteLength).slice();
      parentPort!.postMessage({ id, pdf: bytes }, [bytes.buffer]);
    },
    (error: unknown) =>
      parentPort!.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
