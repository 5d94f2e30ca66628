import type { FastifyBaseLogger } from 'fastify';

type Bindings = Record<string, unknown>;
type ChildOptions = Parameters<FastifyBaseLogger['child']>[1];
type Level = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';
type Leveled = FastifyBaseLogger & { isLevelEnabled(level: Level): boolean };

/**
 * A request's logger that makes its child logger only when a line is written at a level the
 * parent writes. The request line itself goes through the server's logger (see app.ts), so most
 * requests write nothing here, and making a child per request was measurable work. What a
 * written line holds is the child's own.
 */
class RequestLogger {
  #child: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: Leveled,
    private readonly bindings: Bindings,
    private readonly options: ChildOptions,
  ) {}

  private made(): FastifyBaseLogger {
    this.#child ??= this.parent.child(this.bindings, this.options);
    return this.#child;
  }

  get level(): string {
    return this.#child ? this.#child.level : this.parent.level;
  }

  set level(level: string) {
    this.made().level = level;
  }

  private write(level: Level, args: unknown[]): void {
    if (this.#child || this.parent.isLevelEnabled(level))
      (this.made()[level] as (...given: unknown[]) => void)(...args);
  }

  fatal(...args: unknown[]): void {
    this.write('fatal', args);
  }
  error(...args: unknown[]): void {
    this.write('error', args);
  }
  warn(...args: unknown[]): void {
    this.write('warn', args);
  }
  info(...args: unknown[]): void {
    this.write('info', args);
  }
  debug(...args: unknown[]): void {
    this.write('debug', args);
  }
  trace(...args: unknown[]): void {
    this.write('trace', args);
  }
  silent(): void {}

  child(bindings: Bindings, options?: ChildOptions): FastifyBaseLogger {
    return this.made().child(bindings, options);
  }
}

/** fastify's `childLoggerFactory`: a plain child only where a route sets a level of its own. */
export function requestLogger(
  parent: FastifyBaseLogger,
  bindings: Bindings,
  options: ChildOptions,
): FastifyBaseLogger {
  const leveled = parent as Partial<Leveled>;
  // A route's own level, or a logger that cannot say what it writes: the child straight away.
  if (options?.level !== undefined || typeof leveled.isLevelEnabled !== 'function')
    return parent.child(bindings, options);
  return new RequestLogger(parent as Leveled, bindings, options) as unknown as FastifyBaseLogger;
}
