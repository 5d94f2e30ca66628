import { APPENDIX_TYPE } from '../contracts.ts';
import type { Anchor } from './anchor.ts';

export const PROBATION = 'HỢP ĐỒNG THỬ VIỆC';
export const FIXED_TERM = 'HỢP ĐỒNG LAO ĐỘNG XÁC ĐỊNH THỜI HẠN';
export const INDEFINITE = 'HỢP ĐỒNG LAO ĐỘNG KHÔNG XÁC ĐỊNH THỜI HẠN';
export const TRAINING = 'HỢP ĐỒNG ĐÀO TẠO NGHỀ';
export const SEASONAL = 'HỢP ĐỒNG THỜI VỤ';

export type ContractArchive = 'pdf' | 'scan' | 'lost';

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
  withdrawn?: boolean;
  archive?: ContractArchive;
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

/**
 * The records a long-serving employee's file collects over the years, after the ladder: a
 * training contract kept only as an old scan, an appendix whose file the archive has lost, and
 * a seasonal contract withdrawn as entered by mistake, whose appendix was left behind.
 */
export function irregularContractsFor(
  empId: string,
  companyId: string,
  ladder: readonly SeedContract[],
): SeedContract[] {
  const indefinite = ladder.find((contract) => contract.type === INDEFINITE);
  if (!indefinite) return [];
  const year = indefinite.begin.getFullYear();
  const training: SeedContract = {
    id: `${empId}-T1`,
    parentId: null,
    contractNo: `01/${year}/HĐĐT-${companyId}`,
    type: TRAINING,
    begin: addMonths(indefinite.begin, 1),
    end: addMonths(indefinite.begin, 4),
    hasDocument: true,
    archive: 'scan',
  };
  const lostAppendix: SeedContract = {
    id: `${indefinite.id}-A9`,
    parentId: indefinite.id,
    contractNo: `PL-09/${year + 1}/${companyId}`,
    type: APPENDIX_TYPE,
    begin: addMonths(indefinite.begin, 12),
    end: null,
    hasDocument: true,
    archive: 'lost',
    subject: 'Điều chỉnh địa điểm làm việc',
  };
  const seasonal: SeedContract = {
    id: `${empId}-W1`,
    parentId: null,
    contractNo: `01/${year}/HĐTVụ-${companyId}`,
    type: SEASONAL,
    begin: addMonths(indefinite.begin, 2),
    end: addMonths(indefinite.begin, 5),
    hasDocument: true,
    withdrawn: true,
  };
  const strayAppendix: SeedContract = {
    id: `${seasonal.id}-A1`,
    parentId: seasonal.id,
    contractNo: `PL-01/${year}/${companyId}`,
    type: APPENDIX_TYPE,
    begin: addMonths(indefinite.begin, 3),
    end: null,
    hasDocument: true,
    subject: 'Gia hạn hợp đồng thời vụ',
  };
  return [training, lostAppendix, seasonal, strayAppendix];
}
