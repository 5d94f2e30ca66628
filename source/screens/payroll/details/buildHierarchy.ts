import type {
  PayrollAmount,
  PayrollNode,
  PayrollTitleRow,
  PayrollValues,
} from '../../../state/rows/payrollTypes';

// Server values count as set unless missing, null, empty or 0.
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

const isRow = (value: unknown): value is PayrollTitleRow =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function amountOf(values: PayrollValues, fieldId: unknown): PayrollAmount | null {
  if (fieldId === undefined || fieldId === null) return null;
  const key = String(fieldId);
  if (!Object.prototype.hasOwnProperty.call(values, key)) return null;
  const amount = values[key];
  return typeof amount === 'number' || typeof amount === 'string' ? amount : null;
}

interface Work {
  rows: readonly PayrollTitleRow[];
  target: PayrollNode[];
  level: number;
}

/**
 * Joins the title rows and the values row into the payslip tree. Top level: rows whose
 * `PARENT_GROUP_ID` is null; a group's children: rows naming its `FULL_PATH`, compared as
 * text; both in reply order. Each path is expanded once at most, so a group without a path,
 * or one naming a path already taken (an ancestor's, in a loop), shows without children,
 * and the building stays linear. Rows that no placed group reaches are left out.
 */
export function buildHierarchy(titles: unknown, values: PayrollValues): PayrollNode[] {
  const top: PayrollTitleRow[] = [];
  const buckets = new Map<string, PayrollTitleRow[]>();
  for (const row of Array.isArray(titles) ? titles : []) {
    if (!isRow(row)) continue;
    const parent = row.PARENT_GROUP_ID;
    if (parent === null) top.push(row);
    else if (parent !== undefined) {
      const key = String(parent);
      const bucket = buckets.get(key);
      if (bucket) bucket.push(row);
      else buckets.set(key, [row]);
    }
  }

  const tree: PayrollNode[] = [];
  const expanded = new Set<string>();
  const stack: Work[] = [{ rows: top, target: tree, level: 0 }];
  while (stack.length > 0) {
    const { rows, target, level } = stack.pop()!;
    for (const row of rows) {
      // Named fields rather than a spread: several times faster on long payslips.
      const node: PayrollNode = {
        TITLE: row.TITLE,
        FIELD_ID: row.FIELD_ID,
        GROUP_ID: row.GROUP_ID,
        FULL_PATH: row.FULL_PATH,
        PARENT_GROUP_ID: row.PARENT_GROUP_ID,
        UNIT: row.UNIT,
        AMOUNT: amountOf(values, row.FIELD_ID),
        ITEMS: [],
        LEVEL: level,
      };
      target.push(node);
      if (!isSet(row.GROUP_ID) || !isSet(row.FULL_PATH)) continue;
      const path = String(row.FULL_PATH);
      if (expanded.has(path)) continue;
      expanded.add(path);
      const children = buckets.get(path);
      if (children) stack.push({ rows: children, target: node.ITEMS, level: level + 1 });
    }
  }
  return tree;
}
