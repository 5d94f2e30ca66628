/*
 * Lists the companies in the caller's database, with each entry built against the request's origin
 * and given upper-case reply fields.
 */
import { companiesOf, companyEntry } from '../db/companies.ts';
import { procedure } from './types.ts';

export const companyProcedures = {
  mb_sel_company_list: procedure([], (c) =>
    companiesOf(c.db).map((company) => {
      const entry = companyEntry(company, c.origin);
      return { ID: entry.id, NAME: entry.name, LOGO: entry.logo, BACKGROUND: entry.background };
    }),
  ),
};
