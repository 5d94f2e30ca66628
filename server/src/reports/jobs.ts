import type { Employee } from '../db/employees.ts';
import type { Lang } from '../messages.ts';
import type { ContractInput } from './contract.ts';
import type { PayslipInput } from './payslip.ts';
import type { PitInput } from './pit.ts';
import type { WorktimeInput } from './worktime.ts';

/** What documents show of an employee, and all a worker is given of one. */
export type DocumentEmployee = Pick<
  Employee,
  'emp_id' | 'user_name' | 'org_nm' | 'pos_type' | 'job_type' | 'basic_salary' | 'dependants'
>;

/** One PDF to draw, with everything the renderer needs: workers never open a database. */
export type DrawJob =
  | { kind: 'payslip'; input: PayslipInput }
  | { kind: 'pit'; input: PitInput }
  | { kind: 'worktime'; input: WorktimeInput }
  | { kind: 'contract'; input: ContractInput }
  | { kind: 'guide'; input: { lang: Lang; environmentName: string } };
