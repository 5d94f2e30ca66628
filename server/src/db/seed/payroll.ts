/*
 * Works out one month's payslip for a demo employee from basic salary, attendance days and
 * allowances, with seeded random extras. payslipAmounts fills a single Amounts record from top to
 * bottom: days and hours, then pay, gross, deductions, income tax and net, with later stages
 * reading codes set by earlier ones. The yearly day count and the savings live in an object the
 * caller passes in and are changed in place, so an employee's months have to be run in calendar
 * order with the same object.
 */
import { monthTotals, type AttendanceDay } from '../attendance.ts';
import type { Amounts } from '../payslips.ts';
import { dayKind } from './attendance.ts';
import { daysInMonth, splitMonth } from '../../dates.ts';
import type { DemoEmployee } from './people.ts';
import { between, randomFor } from './random.ts';

const INSURANCE_CAP = 46_800_000;
const UNEMPLOYMENT_CAP = 99_200_000;
const UNION_CAP = 234_000;
const PERSONAL_DEDUCTION = 11_000_000;
const DEPENDANT_DEDUCTION = 4_400_000;
/** Monthly income-tax brackets: [upper bound of the bracket, rate]. */
const TAX_BRACKETS: readonly [number, number][] = [
  [5_000_000, 0.05],
  [10_000_000, 0.1],
  [18_000_000, 0.15],
  [32_000_000, 0.2],
  [52_000_000, 0.25],
  [80_000_000, 0.3],
  [Infinity, 0.35],
];

/**
 * Taxes each slice of income at its own bracket's rate. For 12,000,000, the first 5,000,000 at 5%
 * gives 250,000, the next 5,000,000 at 10% gives 500,000 and the last 2,000,000 at 15% gives
 * 300,000, so 1,050,000 in total. Zero or less gives 0.
 */
export function incomeTax(taxable: number): number {
  let tax = 0;
  let lower = 0;
  for (const [upper, rate] of TAX_BRACKETS) {
    if (taxable <= lower) break;
    tax += (Math.min(taxable, upper) - lower) * rate;
    lower = upper;
  }
  return Math.round(tax);
}

/** Days a full month pays: every day but Sundays. */
function standardDays(month: string): number {
  const { year, month: m } = splitMonth(month);
  let count = 0;
  for (let day = 1; day <= daysInMonth(month); day += 1)
    if (dayKind(year, m, day) !== 'SUN') count += 1;
  return count;
}

export interface RunningTotals {
  paidDaysThisYear: number;
  year: number;
  savings: number;
}

export interface PayslipInput {
  employee: DemoEmployee;
  month: string;
  days: AttendanceDay[];
  yearsOfService: number;
  /** 1 for the first month of a new hire, 2 for the second, 0 otherwise. */
  probationMonth: number;
  running: RunningTotals;
}

/**
 * A code that is not set yet counts as 0, so summing before a part is assigned lowers the total
 * without an error.
 */
const sum = (amounts: Amounts, codes: string[]) =>
  codes.reduce((total, code) => total + (amounts[code] ?? 0), 0);

/** Every amount of one payslip, under its line code; group lines carry their children's total. */
export function payslipAmounts({
  employee,
  month,
  days,
  yearsOfService,
  probationMonth,
  running,
}: PayslipInput): Amounts {
  // Seeded by user and month, so the extras don't depend on which payslips were built before. A
  // failed chance skips its between() draw, and all draws share one sequence, so adding or moving
  // a random() call changes the extras after it.
  const random = randomFor(`payslip|${employee.userId}|${month}`);
  const { year, month: m } = splitMonth(month);
  const totals = monthTotals(days);
  const basic = employee.basicSalary;
  const standard = standardDays(month);
  const hourly = basic / standard / 8;
  const allowances = employee.allowances;
  const a: Amounts = { BASIC_SALARY: basic };

  a.TOTAL_WD_ACTUAL = totals.workedDays;
  a.ANNUAL_LEAVE = totals.annualLeaveDays;
  a.ABSENCE_NCD = totals.otherPaidDays;
  a.TOTAL_WD_SAL = totals.paidDays;
  a.OT = totals.ot;
  a.ST = totals.st;
  a.HT = totals.ht;
  a.NT = totals.nt;
  a.NOT = Math.round(totals.not.reduce((x, y) => x + y, 0) * 100) / 100;
  a.TOTAL_OT = Math.round((a.OT + a.ST + a.HT + a.NT + a.NOT) * 100) / 100;

  // Paid days above the standard earn nothing more: with 10,400,000 over 26 days, 24 paid days
  // give 9,600,000 and 27 still give 10,400,000.
  a.WT_AMT = Math.round((basic * Math.min(totals.paidDays, standard)) / standard);
  a.TOTAL_WT_AMT = a.WT_AMT;
  a.OT_AMT = Math.round(totals.ot * hourly * 1.5);
  a.ST_AMT = Math.round(totals.st * hourly * 2);
  a.HT_AMT = Math.round(totals.ht * hourly * 3);
  a.NT_AMT = Math.round(totals.nt * hourly * 0.3);
  const [n1, n2, n3, n4] = totals.not;
  a.NOT_AMT = Math.round(hourly * (n1 * 0.5 + n2 * 0.6 + n3 * 0.7 + n4 * 0.9));
  a.TOTAL_OT_AMT = sum(a, ['OT_AMT', 'ST_AMT', 'HT_AMT', 'NT_AMT', 'NOT_AMT']);

  a.ALLOW_AMT = 730_000;
  a.LANG_AMT = allowances.language ?? 0;
  a.LEVEL_AMT = allowances.education ?? 0;
  a.RES_AMT = allowances.responsibility ?? 0;
  a.SENIOR_AMT = Math.min(yearsOfService, 10) * 100_000;
  a.FIRE_AMT = allowances.fire ?? 0;
  a.DILIGENT_AMT = totals.unpaidDays === 0 ? 500_000 : 0;
  a.GAS_AMT = 300_000;
  a.ENVIR_AMT = allowances.environment ? 400_000 : 0;
  a.ADJ_OTHER_ALLOW_AMT = random() < 0.3 ? 250_000 : 0;
  a.INCENTIVE_AMT = random() < 0.4 ? between(random, 3, 15) * 100_000 : 0;
  a.BONUS_1_AMT = m === 1 ? basic : 0;
  a.ADJ_PERFOR_BONUS_AMT = m % 3 === 0 ? Math.round(basic * 0.1) : 0;
  a.BONUS_5_AMT = employee.shift !== 'office' ? between(random, 2, 8) * 100_000 : 0;
  a.ADJ_PROD_BONUS_AMT = random() < 0.2 ? between(random, 2, 6) * 100_000 : 0;
  a.TOTAL_RETURN_AMT = random() < 0.1 ? between(random, 1, 5) * 50_000 : 0;
  // Negative, so it lowers the allowance total; it needs WT_AMT to be set already.
  a.PROBATION_AMT = probationMonth ? -Math.round(a.WT_AMT * 0.15) : 0;
  a.ANNUAL_STOP =
    m === 12 ? Math.round((basic / standard) * Math.min(employee.annualRemain, 12)) : 0;
  a.TOTAL_ALLOWANCE_AND_OTHER = sum(a, [
    'ALLOW_AMT',
    'LANG_AMT',
    'LEVEL_AMT',
    'RES_AMT',
    'SENIOR_AMT',
    'FIRE_AMT',
    'DILIGENT_AMT',
    'GAS_AMT',
    'ENVIR_AMT',
    'ADJ_OTHER_ALLOW_AMT',
    'INCENTIVE_AMT',
    'BONUS_1_AMT',
    'ADJ_PERFOR_BONUS_AMT',
    'BONUS_5_AMT',
    'ADJ_PROD_BONUS_AMT',
    'TOTAL_RETURN_AMT',
    'PROBATION_AMT',
    'ANNUAL_STOP',
  ]);
  a.GROSS_AMT = a.TOTAL_WT_AMT + a.TOTAL_OT_AMT + a.TOTAL_ALLOWANCE_AND_OTHER;

  // Salary above the cap adds no contribution: at 65,000,000 the social part is 8% of 46,800,000,
  // which is 3,744,000. The union fee uses the same base but stops earlier, at 234,000, reached
  // with a salary of 23,400,000.
  const insured = Math.min(basic, INSURANCE_CAP);
  a.SOCIAL_AMT = Math.round(insured * 0.08);
  a.HEALTH_AMT = Math.round(insured * 0.015);
  a.UNEMP_INS = Math.round(Math.min(basic, UNEMPLOYMENT_CAP) * 0.01);
  a.HEALTH_CARD_AMT = m === 7 && employee.dependants > 0 ? employee.dependants * 1_105_000 : 0;
  a.UNION_AMT = Math.min(Math.round(insured * 0.01), UNION_CAP);
  a.ADVANCE_AMT = random() < 0.15 ? 150_000 : 0;
  a.SAVING_AMT = allowances.savings ?? 0;
  a.ALLOW_K9 = 20_000;

  a.DEDUCT_PIT = PERSONAL_DEDUCTION + employee.dependants * DEPENDANT_DEDUCTION;
  a.HOUSING_FEE = allowances.housing ?? 0;
  // Housing is added here but is not part of gross, so it raises the tax without raising the pay.
  const taxable =
    a.GROSS_AMT + a.HOUSING_FEE - a.SOCIAL_AMT - a.HEALTH_AMT - a.UNEMP_INS - a.DEDUCT_PIT;
  a.INCOME_TAX = incomeTax(Math.max(0, taxable));
  a.TOTAL_DEDUCT_AMT = sum(a, [
    'SOCIAL_AMT',
    'HEALTH_AMT',
    'UNEMP_INS',
    'HEALTH_CARD_AMT',
    'UNION_AMT',
    'ADVANCE_AMT',
    'SAVING_AMT',
    'ALLOW_K9',
    'INCOME_TAX',
  ]);

  a.NET_BBN_AMT = a.GROSS_AMT - a.TOTAL_DEDUCT_AMT;
  a.ADJ_LAST_PIT_AMT = m === 3 && a.INCOME_TAX > 0 ? between(random, 1, 9) * 85_000 : 0;
  a.NET_AMT = a.NET_BBN_AMT + a.ADJ_LAST_PIT_AMT;

  // Only the day count restarts with a new year; savings carry over.
  if (running.year !== year) {
    running.year = year;
    running.paidDaysThisYear = 0;
  }
  running.paidDaysThisYear += totals.paidDays;
  running.savings += a.SAVING_AMT;
  a.TOTAL_WORKINGDAYS = Math.round(running.paidDaysThisYear * 100) / 100;
  a.TOTAL_SAVING_SELF_AMT = running.savings;
  a.TOTAL_SAVING_COMPANY_AMT = running.savings;
  return a;
}
