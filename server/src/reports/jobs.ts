import type { Lang } from '../messages.ts';
import type { ContractInput } from './contract.ts';
import type { PayslipInput } from './payslip.ts';
import type { PitInput } from './pit.ts';
import type { WorktimeInput } from './worktime.ts';

/** One PDF to draw, with everything the renderer needs: workers never open a database. */
export type DrawJob =
  | { kind: 'payslip'; input: PayslipInput }
  | { kind: 'pit'; input: PitInput }
  | { kind: 'worktime'; input: WorktimeInput }
  | { kind: 'contract'; input: ContractInput }
  | { kind: 'guide'; input: { lang: Lang; environmentName: string } };
