/*
 * Checks amountText against a table of nodes and expected texts, with a small lookup in place of
 * the app's translations.
 */
import { amountText } from './amountText';

const catalogue: Record<string, string> = { DAY: 'Day', HOUR: 'Hour' };
/**
 * Unknown keys come back unchanged, which is why VND and PIECE appear as they are while DAY
 * becomes Day.
 */
const text = (key: string) => catalogue[key] ?? key;

describe('amountText', () => {
  it.each([
    [{ AMOUNT: 1234567, UNIT: 'VND' }, '1,234,567 VND'],
    [{ AMOUNT: -2500000, UNIT: 'VND' }, '-2,500,000 VND'],
    [{ AMOUNT: 0, UNIT: 'VND' }, '0 VND'],
    [{ AMOUNT: '', UNIT: 'VND' }, '0 VND'],
    [{ AMOUNT: 1234.5, UNIT: 'DAY' }, '1234.5 Day'],
    [{ AMOUNT: 26, UNIT: 'DAY' }, '26 Day'],
    [{ AMOUNT: 8.25, UNIT: 'HOUR' }, '8.25 Hour'],
    [{ AMOUNT: 3, UNIT: 'PIECE' }, '3 PIECE'],
    [{ AMOUNT: 42, UNIT: null }, '42'],
    [{ AMOUNT: null, UNIT: 'VND' }, null],
  ])('%j shows as %p', (node, shown) => {
    expect(amountText(node, text)).toBe(shown);
  });
});
