/**
 * Time per build of the payslip tree for generated payslips of 2,000 and 20,000 lines, in
 * reading order and shuffled, and how the time grows with the size (linear: about 10x).
 * With --expose-gc the heap is collected before each timed build, so that a collection
 * left over from the last build is not charged to the next.
 *
 *   npx tsx --expose-gc scripts/bench/payroll-tree-build.ts [--json figures.json]
 */
import { performance } from 'node:perf_hooks';

import { buildHierarchy } from '../../source/screens/payroll/details/buildHierarchy';
import { writeBenchReport, type BenchRow } from './benchReport.mjs';
import { generatePayslip } from './payslipLines';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);

function countNodes(nodes: { ITEMS: unknown[] }[]): number {
  return nodes.reduce((sum, node) => sum + 1 + countNodes(node.ITEMS as { ITEMS: unknown[] }[]), 0);
}

function measure(lines: number, shuffled: boolean) {
  const { titles, values } = generatePayslip(lines, { shuffled });
  const placed = countNodes(buildHierarchy(titles, values));
  if (placed !== lines) throw new Error(`placed ${placed} of ${lines} lines`);
  for (let i = 0; i < 20; i += 1) buildHierarchy(titles, values);
  const rounds = lines > 5000 ? Math.max(20, Math.round(ROUNDS / 10)) : ROUNDS;
  const times: number[] = [];
  const collect = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < rounds; i += 1) {
    collect?.();
    const start = performance.now();
    buildHierarchy(titles, values);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return {
    median: times[Math.floor(times.length / 2)],
    p90: times[Math.floor(times.length * 0.9)],
  };
}

const figures: BenchRow[] = [];
const ms = (value: number) => `${value.toFixed(3)} ms`;
const perLine = (value: number, lines: number) => `${((value * 1000) / lines).toFixed(3)} µs/line`;
for (const shuffled of [false, true]) {
  console.log(`buildHierarchy, title rows ${shuffled ? 'shuffled' : 'in reading order'}:`);
  const medians = new Map<number, number>();
  for (const lines of [2000, 5000, 10000, 20000]) {
    const { median, p90 } = measure(lines, shuffled);
    medians.set(lines, median);
    if (lines === 2000 || lines === 20000) {
      const order = shuffled ? 'shuffled' : 'in order';
      figures.push({
        figure: `tree build, ${lines.toLocaleString('en')} lines ${order} (median)`,
        value: median,
        unit: 'ms',
      });
    }
    console.log(
      `  ${lines.toLocaleString('en').padStart(6)} lines  median ${ms(median).padStart(10)}  p90 ${ms(p90).padStart(10)}  ${perLine(median, lines)}`,
    );
  }
  const growth = medians.get(20000)! / medians.get(2000)!;
  console.log(`  growth 20,000 / 2,000 lines: ${growth.toFixed(1)}x (linear: 10x)`);
  figures.push({
    figure: `tree build growth 20,000 / 2,000 lines${shuffled ? ', shuffled' : ''}`,
    value: growth,
    unit: 'x',
    goal: 'about 10 (linear)',
  });
}
writeBenchReport('Payslip tree build', figures);
