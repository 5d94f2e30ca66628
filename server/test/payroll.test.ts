import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { incomeTax } from '../src/db/seed/payroll.ts';
import { titleLines } from '../src/db/seed/payslipTree.ts';

describe('payslip figures', () => {
  it('taxes monthly income bracket by bracket, 5 % up to 35 %', () => {
    const cases: [number, number][] = [
      [0, 0],
      [4_000_000, 200_000],
      [5_000_000, 250_000],
      [10_000_000, 750_000],
      [18_000_000, 1_950_000],
      [32_000_000, 4_750_000],
      [52_000_000, 9_750_000],
      [80_000_000, 18_150_000],
      [100_000_000, 25_150_000],
    ];
    for (const [taxable, tax] of cases) assert.equal(incomeTax(taxable), tax, String(taxable));
  });

  it('leaves optional lines out of a month where they are 0, and numbers the rest without gaps', () => {
    const withBonus = titleLines({ BONUS_1_AMT: 1 }).map((line) => line.fieldId);
    const without = titleLines({}).map((line) => line.fieldId);
    assert.ok(withBonus.includes('BONUS_1_AMT') && !without.includes('BONUS_1_AMT'));
    for (const lines of [titleLines({}), titleLines({ BONUS_1_AMT: 1, SAVING_AMT: 1 })]) {
      const siblings = new Map<string, string[]>();
      for (const line of lines)
        siblings.set(String(line.parentGroupId), [
          ...(siblings.get(String(line.parentGroupId)) ?? []),
          line.fullPath,
        ]);
      for (const paths of siblings.values()) {
        const last = paths.map((p) => Number(p.split('.').pop()));
        assert.deepEqual(
          last,
          last.map((_, i) => i + 1),
        );
      }
    }
  });
});
