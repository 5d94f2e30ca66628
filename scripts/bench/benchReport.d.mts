/**
 * Shapes a benchmark's figures file; a figure without a target omits goal and met.
 */
export interface BenchRow {
  figure: string;
  value: number | string;
  unit: string;
  goal?: string;
  met?: boolean;
}
export function jsonTarget(argv?: string[]): string | null;
export function writeBenchReport(title: string, rows: BenchRow[], argv?: string[]): void;
