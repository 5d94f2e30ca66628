import type { Database } from 'better-sqlite3';
import type { Member } from '../auth/guard.ts';
import type { EnvKey } from '../environments.ts';
import type { ReportLinks } from '../reports/links.ts';
import type { ParamReader } from './params.ts';

export type Row = Record<string, unknown>;

/** Rows the statement serialised itself (`json_group_array(json_object(...))`), sent as they are. */
export interface RowsJson {
  json: string;
}

export type Rows = Row[] | RowsJson;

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

export interface Procedure {
  params: readonly ParamReader<unknown>[];
  run(c: ProcContext, args: unknown[]): Rows;
}

export function procedure<const P extends readonly ParamReader<unknown>[]>(
  params: P,
  run: (c: ProcContext, args: ValuesOf<P>) => Rows,
): Procedure {
  return { params, run: (c, args) => run(c, args as ValuesOf<P>) };
}
