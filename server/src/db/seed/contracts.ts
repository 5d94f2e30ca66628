import { APPENDIX_TYPE } from '../contracts.ts';
import type { Anchor } from './anchor.ts';

export const PROBATION = 'HỢP ĐỒNG THỬ VIỆC';
export const FIXED_TERM = 'HỢP ĐỒNG LAO ĐỘNG XÁC ĐỊNH THỜI HẠN';
export const INDEFINITE = 'HỢP ĐỒNG LAO ĐỘNG KHÔNG XÁC ĐỊNH THỜI HẠN';

export interface SeedContract {
  id: string;
  parentId: string | null;
  contractNo: string;
  type: string;
  begin: Date;
  end: Date | null;
  hasDocument: boolean;
  /** What an appendix changes; shown in its document. */
  subject?: string;
}

const addMonths = (date: Date, months: number) =>
  new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * The usual ladder: probation, a one-year and a two-year fixed term, then without end date,
 * each step only when it has begun by the seed day; appendices on the later contracts.
 */
export function contractsFor(
  empId: string,
  companyId: string,
  joined: Date,
  anchor: Anchor,
  newHire: boolean,
): SeedContract[] {
  const today = new Date(anchor.year, anchor.month - 1, anchor.day);
  const list: SeedContract[] = [];
  const number = (kind: string, date: Date) =>
    `${String(list.length + 1).padStart(2, '0')}/${date.getFullYear()}/${kind}-${companyId}`;
  const steps: { type: string; months: number | null; code: string }[] = [
    { type: PROBATION, months: 2, code: 'HĐTV' },
    { type: FIXED_TERM, months: 12, code: 'HĐLĐ' },
    { type: FIXED_TERM, months: 24, code: 'HĐLĐ' },
    { type: INDEFINITE, months: null, code: 'HĐKXĐ' },
  ];
  let begin = joined;
  steps.forEach((step, index) => {
    if (begin > today) return;
    const end = step.months === null ? null : addDays(addMonths(begin, step.months), -1);
    const id = `${empId}-C${index + 1}`;
    list.push({
      id,
      parentId: null,
      contractNo: number(step.code, begin),
      type: step.type,
      begin,
      end,
      // Old probation papers were never scanned; a new hire's are.
      hasDocument: step.type !== PROBATION || newHire,
    });
    const appendixDates =
      step.type === PROBATION ? [] : step.months === null ? [6, 18] : [step.months - 4];
    appendixDates.forEach((after, n) => {
      const signed = addMonths(begin, after);
      if (signed > today) return;
      list.push({
        id: `${id}-A${n + 1}`,
        parentId: id,
        contractNo: `PL-${String(n + 1).padStart(2, '0')}/${signed.getFullYear()}/${companyId}`,
        type: APPENDIX_TYPE,
        begin: signed,
        end: null,
        hasDocument: !(step.months === 24),
        subject:
          n === 0 ? 'Điều chỉnh mức lương cơ bản' : 'Điều chỉnh chức danh và phụ cấp trách nhiệm',
      });
    });
    if (end) begin = addDays(end, 1);
  });
  return list;
}
