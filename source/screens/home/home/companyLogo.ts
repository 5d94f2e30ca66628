import { textOf } from '../card/isSetValue';

export type CompanyLogoName = 'ic_velmora_n' | 'ic_velmora_brand';

const N_PREFIXES: readonly string[] = ['vd', 'vy', 'vm', 'vc'];

/** The logo of the header card, by the employee ID's first two letters in lower case. */
export function companyLogo(empId: unknown): CompanyLogoName {
  const prefix = textOf(empId).substring(0, 2).toLowerCase();
  return N_PREFIXES.includes(prefix) ? 'ic_velmora_n' : 'ic_velmora_brand';
}
