import { numberFormatWithCommas } from '../../../state/formatting';
import type { PayrollNode } from '../../../state/rows/payrollTypes';

export const MONEY_UNIT = 'VND';

/**
 * The amount as drawn at the right of a line, or null for a line without amount: money in
 * groups of three, other units unchanged, each followed by its unit through the catalogue.
 */
export function amountText(
  node: Pick<PayrollNode, 'AMOUNT' | 'UNIT'>,
  text: (key: string) => string,
): string | null {
  const { AMOUNT: amount, UNIT: unit } = node;
  if (amount === null || amount === undefined) return null;
  const number =
    unit === MONEY_UNIT
      ? numberFormatWithCommas(amount === 0 || amount === '' ? 0 : amount)
      : String(amount);
  return unit ? `${number} ${text(unit)}` : number;
}
