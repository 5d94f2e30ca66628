/** Where batches go: pino's destination, which writes them off the event loop. */
export interface LineDestination {
  write(text: string): unknown;
  flush(done?: (error?: Error) => void): void;
  flushSync(): void;
}

/**
 * Log lines gathered into batches of about `batchChars` before they reach the destination, which
 * measures the bytes of everything it holds on every write: fed line by line under load, it
 * measured the same kilobytes again for each line. A batch is handed on when full, within
 * `intervalMs` on a quiet server, on `flush` and `flushSync`, and at exit.
 */
export class BatchedLines {
  #pending = '';

  constructor(
    private readonly destination: LineDestination,
    private readonly batchChars = 4096,
    intervalMs = 1000,
  ) {
    // A callback, so that a destination already ended answers with an error instead of throwing.
    setInterval(() => {
      if (this.#pending) this.flush(() => {});
    }, intervalMs).unref();
    // Whether or not the destination's own exit flush ran first, no line is left behind.
    process.once('exit', () => {
      if (!this.#pending) return;
      try {
        this.flushSync();
      } catch {
        // Standard output is gone: there is nowhere left to write to.
      }
    });
  }

  write(line: string): boolean {
    this.#pending += line;
    if (this.#pending.length >= this.batchChars) this.handOn();
    return true;
  }

  flush(done?: (error?: Error) => void): void {
    this.handOn();
    this.destination.flush(done);
  }

  flushSync(): void {
    this.handOn();
    this.destination.flushSync();
  }

  private handOn(): void {
    if (!this.#pending) return;
    const batch = this.#pending;
    this.#pending = '';
    this.destination.write(batch);
  }
}
