import { Worker } from 'node:worker_threads';
import { Refusal } from '../envelope.ts';
import type { DrawJob } from './jobs.ts';

/** A drawn document: its bytes, and the same as base64 text (ASCII bytes), both made by a worker. */
export interface Drawn {
  pdf: Buffer;
  base64: Buffer;
}

const sizeOf = (drawn: Drawn) => drawn.pdf.length + drawn.base64.length;

const asBuffer = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

interface Task {
  id: number;
  job: DrawJob;
  resolve: (drawn: Drawn) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  task?: Task;
  timer?: NodeJS.Timeout;
}

export interface PoolOptions {
  workers: number;
  /** Distinct documents one owner may have being drawn at once; more are refused, not queued. */
  perOwner: number;
  cacheBytes: number;
  /** A drawing that takes longer ends its worker. */
  deadlineMs?: number;
  /**
   * Scheduling niceness of the worker threads (0 to 19): when the CPUs are short, the event
   * loop answering every other request goes first and drawing waits.
   */
  workerNice?: number;
}

/**
 * PDFs are drawn in a few worker threads, so that drawing never holds up the event loop.
 * The same document asked for while it is being drawn is drawn once; drawn ones are kept
 * within a byte budget, the least recently used leaving first. A kept drawing carries the
 * version it was drawn from and serves only that version; a newer one replaces it.
 */
export class PdfPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Task[] = [];
  private readonly inFlight = new Map<string, Promise<Drawn | null>>();
  private readonly perOwner = new Map<string, number>();
  private readonly cache = new Map<string, { version: string; drawn: Drawn }>();
  private cachedBytes = 0;
  private nextId = 1;
  private closed = false;
  /** How many drawings actually ran; merged requests and cache hits do not count. */
  drawn = 0;

  constructor(private readonly options: PoolOptions) {}

  /**
   * The document under `key` at `version`: from the cache, joined to the same drawing in flight,
   * or drawn from the job `prepare` gives (null: no such document). `owner` is who asks, for the
   * limit.
   */
  async draw(
    key: string,
    owner: string,
    prepare: () => DrawJob | null,
    version = '',
  ): Promise<Drawn | null> {
    const kept = this.cache.get(key);
    if (kept?.version === version) {
      this.cache.delete(key);
      this.cache.set(key, kept);
      return kept.drawn;
    }
    const flight = `${key}\u0000${version}`;
    const running = this.inFlight.get(flight);
    if (running) return running;
    const busy = this.perOwner.get(owner) ?? 0;
    if (busy >= this.options.perOwner) throw new Refusal('DOCUMENTS_BUSY', {}, 429);
    const job = prepare();
    if (!job) return null;
    this.perOwner.set(owner, busy + 1);
    const drawing = this.run(job).then((drawn) => {
      this.keep(key, version, drawn);
      return drawn;
    });
    this.inFlight.set(flight, drawing);
    const settle = () => {
      this.inFlight.delete(flight);
      const left = (this.perOwner.get(owner) ?? 1) - 1;
      if (left <= 0) this.perOwner.delete(owner);
      else this.perOwner.set(owner, left);
    };
    drawing.then(settle, settle);
    return drawing;
  }

  /** Draws without the cache and the owner limit (documents shared by everybody, cached by their route). */
  run(job: DrawJob): Promise<Drawn> {
    if (this.closed) return Promise.reject(new Error('the PDF workers are closed'));
    return new Promise<Drawn>((resolve, reject) => {
      this.queue.push({ id: this.nextId++, job, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const task of this.queue.splice(0)) task.reject(new Error('the PDF workers are closed'));
    await Promise.all(
      this.slots.splice(0).map((slot) => {
        clearTimeout(slot.timer);
        slot.task?.reject(new Error('the PDF workers are closed'));
        return slot.worker.terminate();
      }),
    );
  }

  /** Drops the kept drawing under `key`, of whatever version (the document is gone). */
  forget(key: string): void {
    const old = this.cache.get(key);
    if (!old) return;
    this.cache.delete(key);
    this.cachedBytes -= sizeOf(old.drawn);
  }

  private keep(key: string, version: string, drawn: Drawn): void {
    this.forget(key);
    if (sizeOf(drawn) > this.options.cacheBytes) return;
    this.cache.set(key, { version, drawn });
    this.cachedBytes += sizeOf(drawn);
    for (const [oldKey, old] of this.cache) {
      if (this.cachedBytes <= this.options.cacheBytes) break;
      this.cache.delete(oldKey);
      this.cachedBytes -= sizeOf(old.drawn);
    }
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      let slot = this.slots.find((candidate) => !candidate.task);
      if (!slot && this.slots.length < this.options.workers) slot = this.spawn();
      if (!slot) return;
      const task = this.queue.shift()!;
      slot.task = task;
      slot.timer = setTimeout(
        () => this.fail(slot, new Error('PDF drawing took too long')),
        this.options.deadlineMs ?? 30_000,
      );
      slot.worker.postMessage({ id: task.id, job: task.job });
    }
  }

  private spawn(): Slot {
    const worker = new Worker(new URL('./worker.mjs', import.meta.url), {
      workerData: { nice: this.options.workerNice ?? 0 },
    });
    worker.unref();
    const slot: Slot = { worker };
    worker.on(
      'message',
      (message: { id: number; pdf?: Uint8Array; base64?: Uint8Array; error?: string }) => {
        const task = slot.task;
        if (!task || task.id !== message.id) return;
        clearTimeout(slot.timer);
        slot.task = undefined;
        if (message.pdf && message.base64) {
          this.drawn += 1;
          task.resolve({ pdf: asBuffer(message.pdf), base64: asBuffer(message.base64) });
        } else task.reject(new Error(message.error ?? 'PDF drawing failed'));
        this.dispatch();
      },
    );
    worker.on('error', (error) => this.fail(slot, error));
    worker.on('exit', () => this.fail(slot, new Error('a PDF worker stopped')));
    this.slots.push(slot);
    return slot;
  }

  /** A worker that failed or hangs is replaced; only its own drawing fails. */
  private fail(slot: Slot, error: Error): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    this.slots.splice(index, 1);
    clearTimeout(slot.timer);
    slot.task?.reject(error);
    slot.task = undefined;
    void slot.worker.terminate();
    if (!this.closed) this.dispatch();
  }
}
