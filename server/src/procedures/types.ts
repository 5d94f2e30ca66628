import type { Database } from 'better-sqlite3';
import type { Member } from '../auth/guard.ts';
import type { EnvKey } from '../environments.ts';
import type { ReportLinks } from '../reports/links.ts';
import type { ParamReader } from './params.ts';
import type { VersionedTable } from '../db/keptByVersion.ts';

export type Row = Record<string, unknown>;

/** What a procedure may use: the caller's own database and employee, never one named by a parameter. */
export interface ProcContext {
  db: Database;
  env: EnvKey;
  employee: Member;
  now: number;
  origin: string;
  links: ReportLinks;
}

type ValuesOf<P extends readonly ParamReader<unknown>[]> = {
  [K in keyof P]: P[K] extends ParamReader<infer T> ? T : never;
};

/**
 * A procedure whose rows come from versioned tables alone, the key they are kept by, and, for
 * rows that follow the clock, the span of time they hold for from the moment they were read.
 */
export interface KeptReply {
  tables: readonly VersionedTable[];
  key(c: ProcContext, args: unknown[]): string;
  span?(c: ProcContext): { from: number; until: number };
}

export interface Procedure {
  params: readonly ParamReader<unknown>[];
  run(c: ProcContext, args: unknown[]): Row[];
  kept?: KeptReply;
  /** Changes rows: run on its own, never inside the caller check's read transaction. */
  writes?: true;
}

/** Marks a procedure that changes rows (see `Procedure.writes`). */
export function writing(procedure: Procedure): Procedure {
  return { ...procedure, writes: true };
}

export function procedure<const P extends readonly ParamReader<unknown>[]>(
  params: P,
  run: (c: ProcContext, args: ValuesOf<P>) => Row[],
  kept?: Omit<KeptReply, 'key'> & { key: (c: ProcContext, args: ValuesOf<P>) => string },
): Procedure {
  return {
    params,
    run: (c, args) => run(c, args as ValuesOf<P>),
    ...(kept ? { kept: { ...kept, key: (c, args) => kept.key(c, args as ValuesOf<P>) } } : {}),
  };
}
