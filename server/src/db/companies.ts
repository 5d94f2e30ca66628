/*
 * Lists the companies of one database in their stored `sort` order and turns a row into its entry,
 * with picture addresses built from the given origin and the company ID alone.
 */
import type { Database } from 'better-sqlite3';
import { sql } from './statements.ts';

export interface CompanyRow {
  id: string;
  name: string;
}

export function companiesOf(db: Database): CompanyRow[] {
  return sql(db, 'SELECT id, name FROM companies ORDER BY sort').all() as CompanyRow[];
}

/** A `Company` entry: pictures are addresses on this server. */
export function companyEntry(company: CompanyRow, origin: string) {
  return {
    id: company.id,
    name: company.name,
    logo: `${origin}/assets/company/${company.id}/logo.png`,
    background: `${origin}/assets/company/${company.id}/background.png`,
  };
}
