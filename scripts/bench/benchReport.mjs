// A benchmark prints its own table and, when run with `--json <file>`, also writes its headline
// figures there, so one runner can gather every benchmark into one page.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** The file named after `--json`, or null when the benchmark runs on its own. */
export function jsonTarget(argv = process.argv) {
  const at = argv.indexOf('--json');
  return at >= 0 && argv[at + 1] ? argv[at + 1] : null;
}

/**
 * Writes `{ title, rows }`, each row `{ figure, value, unit, goal?, met? }`, when `--json` was given.
 * `value` is a number, or text where a figure is not numeric.
 */
export function writeBenchReport(title, rows, argv = process.argv) {
  const target = jsonTarget(argv);
  if (!target) return;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, `${JSON.stringify({ title, rows }, null, 2)}\n`);
}
