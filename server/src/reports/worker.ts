import { parentPort } from 'node:worker_threads';
import { drawJob } from './drawJob.ts';
import type { DrawJob } from './jobs.ts';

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
