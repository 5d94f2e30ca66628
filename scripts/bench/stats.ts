/** Order statistics the benchmarks report. */

/** The value at quantile q of an ascending list: the nearest rank at or below, as the tables use. */
export function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Median of the finite values, NaN when there are none (a missed mark must not skew it). */
export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One table line: the first cell left-aligned, the rest right-aligned, each to its width. */
export function tableRow(...cells: [text: string, width: number][]): string {
  return `${cells.map(([text, width], i) => (i ? text.padStart(width) : text.padEnd(width))).join(' ')}\n`;
}
