/*
 * Holds the fixed order and nesting of payslip lines and turns it, for one month's amounts, into
 * flat title rows. titleLines walks PAYSLIP_TREE depth first, so a group's row comes directly
 * before its children's. Rows are linked by dotted position paths, and the amounts decide only
 * which optional lines appear. Codes here have to match the keys that payslipAmounts fills: an
 * optional line with an unmatched code would never show.
 */
import type { Amounts } from '../payslips.ts';

export type Unit = 'VND' | 'DAY' | 'HOUR';

interface LineLayout {
  code: string;
  unit?: Unit;
  children?: LineLayout[];
  /** Shown only in a month whose amount is not 0. */
  optional?: boolean;
}

/**
 * Pass codes through an arrow function when mapping: a bare map(vnd) would hand the array index to
 * `optional`.
 */
const vnd = (code: string, optional = false): LineLayout => ({ code, unit: 'VND', optional });

/** The payslip's layout, named by the payslip line codes the app translates. */
export const PAYSLIP_TREE: readonly LineLayout[] = [
  vnd('BASIC_SALARY'),
  {
    code: 'WORKING_TIME_DETAIL',
    children: [
      {
        code: 'TOTAL_WD_SAL',
        unit: 'DAY',
        children: [
          { code: 'TOTAL_WD_ACTUAL', unit: 'DAY' },
          { code: 'ANNUAL_LEAVE', unit: 'DAY' },
          { code: 'ABSENCE_NCD', unit: 'DAY' },
        ],
      },
      {
        code: 'TOTAL_OT',
        unit: 'HOUR',
        children: ['OT', 'ST', 'HT', 'NT', 'NOT'].map((code) => ({ code, unit: 'HOUR' as const })),
      },
    ],
  },
  {
    code: 'GROSS_AMT',
    unit: 'VND',
    children: [
      { code: 'TOTAL_WT_AMT', unit: 'VND', children: [vnd('WT_AMT')] },
      {
        code: 'TOTAL_OT_AMT',
        unit: 'VND',
        children: ['OT_AMT', 'ST_AMT', 'HT_AMT', 'NT_AMT', 'NOT_AMT'].map((c) => vnd(c)),
      },
      {
        code: 'TOTAL_ALLOWANCE_AND_OTHER',
        unit: 'VND',
        children: [
          vnd('ALLOW_AMT'),
          vnd('LANG_AMT', true),
          vnd('LEVEL_AMT', true),
          vnd('RES_AMT', true),
          vnd('SENIOR_AMT'),
          vnd('FIRE_AMT', true),
          vnd('DILIGENT_AMT'),
          vnd('GAS_AMT'),
          vnd('ENVIR_AMT', true),
          vnd('ADJ_OTHER_ALLOW_AMT', true),
          vnd('INCENTIVE_AMT', true),
          vnd('BONUS_1_AMT', true),
          vnd('ADJ_PERFOR_BONUS_AMT', true),
          vnd('BONUS_5_AMT', true),
          vnd('ADJ_PROD_BONUS_AMT', true),
          vnd('TOTAL_RETURN_AMT', true),
          vnd('PROBATION_AMT', true),
          vnd('ANNUAL_STOP', true),
        ],
      },
    ],
  },
  {
    code: 'TOTAL_DEDUCT_AMT',
    unit: 'VND',
    children: [
      vnd('SOCIAL_AMT'),
      vnd('HEALTH_AMT'),
      vnd('UNEMP_INS'),
      vnd('HEALTH_CARD_AMT', true),
      vnd('UNION_AMT'),
      vnd('ADVANCE_AMT', true),
      vnd('SAVING_AMT', true),
      vnd('ALLOW_K9'),
      vnd('INCOME_TAX'),
    ],
  },
  { code: 'FEE_APPLY_FOR_CALC_TAX', children: [vnd('DEDUCT_PIT'), vnd('HOUSING_FEE', true)] },
  vnd('NET_BBN_AMT'),
  vnd('ADJ_LAST_PIT_AMT', true),
  vnd('NET_AMT'),
  { code: 'TOTAL_WORKINGDAYS', unit: 'DAY' },
  vnd('TOTAL_SAVING_SELF_AMT', true),
  vnd('TOTAL_SAVING_COMPANY_AMT', true),
];

/**
 * One flat row. A child's parentGroupId is the parent's fullPath, without the "G" that groupId
 * puts in front; groupId is null on a line with no children.
 */
export interface TitleLine {
  parentGroupId: string | null;
  fieldId: string;
  groupId: string | null;
  fullPath: string;
  title: string;
  unit: Unit | null;
}

/** Title rows in reading order; a group's `FULL_PATH` is what its children name as parent. */
export function titleLines(amounts: Amounts): TitleLine[] {
  const lines: TitleLine[] = [];
  const walk = (layouts: readonly LineLayout[], parent: string | null) => {
    let position = 0;
    for (const layout of layouts) {
      // Skipped before the position is counted, so the lines that remain are numbered without
      // gaps. A missing amount counts as 0, while a negative one such as PROBATION_AMT is still
      // shown.
      if (layout.optional && !amounts[layout.code]) continue;
      position += 1;
      // GROSS_AMT is the third top line, so its path is "03"; its first child gets "03.01" and
      // that one's child "03.01.01". Two digits keep paths in reading order when sorted as text,
      // up to 99 lines in a group.
      const fullPath = `${parent ? `${parent}.` : ''}${String(position).padStart(2, '0')}`;
      const isGroup = !!layout.children?.length;
      lines.push({
        parentGroupId: parent,
        fieldId: layout.code,
        groupId: isGroup ? `G${fullPath}` : null,
        fullPath,
        title: layout.code,
        unit: layout.unit ?? null,
      });
      if (isGroup) walk(layout.children!, fullPath);
    }
  };
  walk(PAYSLIP_TREE, null);
  return lines;
}
