// The figures page `npm run bench` writes: one table of every benchmark's headline figures and
// the machine they came from. A benchmark that failed or wrote no figures has a row saying so,
// never a figure.

/** A table cell: one line, with the characters Markdown would read as table syntax escaped. */
export function cell(value) {
  if (value === undefined || value === null) return '';
  return String(value)
    .replace(/\s*\n\s*/g, ' ')
    .replace(/\\/g, '\\\\')
    .replace(/\|/g, '\\|');
}

/** A figure as written: whole numbers from 100, else two decimals or three digits; text as it is. */
export function formatValue(value) {
  if (typeof value !== 'number') return cell(value);
  if (!Number.isFinite(value)) return 'n/a';
  const size = Math.abs(value);
  if (size >= 100) return String(Math.round(value));
  return String(size >= 1 ? Number(value.toFixed(2)) : Number(value.toPrecision(3)));
}

const metText = (met) => (met === true ? 'yes' : met === false ? '**no**' : '');

/**
 * The table lines for one benchmark's result:
 * `{ name, status: 'ok' | 'failed' | 'no figures', code?, report?: { title, rows } }`.
 */
export function resultLines(result) {
  const name = cell(result.name);
  if (result.status === 'failed') {
    const why = typeof result.code === 'number' ? `exit code ${result.code}` : cell(result.code);
    return [`| ${name} | failed (${why}) | | | | |`];
  }
  const rows = result.report?.rows ?? [];
  if (result.status === 'no figures' || !rows.length) {
    return [`| ${name} | no figures (prints its table only) | | | | |`];
  }
  return rows.map(
    (row) =>
      `| ${name} | ${cell(row.figure)} | ${formatValue(row.value)} | ${cell(row.unit)} | ${cell(row.goal)} | ${metText(row.met)} |`,
  );
}

/**
 * The whole page, from the machine's description and every benchmark's result in run order,
 * and the gate's own section kept as it was.
 */
export function benchPage({ machine, results, note = '', gate = '' }) {
  const failed = results.filter((result) => result.status === 'failed');
  const lines = [
    '# Benchmark figures',
    '',
    'Written by `npm run bench` (`scripts/bench/run-all.mjs`), which runs every benchmark under',
    '`scripts/bench/` and gathers the figures each one writes. Each script also prints a fuller',
    'table of its own when run alone; `docs/performance.md` explains the start-up figures.',
    '',
    '## Machine',
    '',
    '| | |',
    '| --- | --- |',
    ...machine.map(([label, value]) => `| ${cell(label)} | ${cell(value)} |`),
    '',
  ];
  if (note) lines.push(note, '');
  lines.push(
    '## Figures',
    '',
    '| benchmark | figure | value | unit | goal | met |',
    '| --- | --- | ---: | --- | --- | --- |',
    ...results.flatMap(resultLines),
    '',
  );
  if (failed.length) {
    lines.push(
      `${failed.length} benchmark(s) failed: ${failed.map((result) => result.name).join(', ')}.`,
      '',
    );
  }
  // Measured on its own, by scripts/bench/gate-fresh-clone.mjs: kept from the page before.
  if (gate) lines.push(gate.trimEnd(), '');
  return lines.join('\n');
}

/**
 * What one run of a benchmark gave: a non-zero exit is a failure whatever it wrote, a run that
 * wrote nothing has no figures, and a figures file that cannot be read is a failure too.
 */
export function resultOf({ name, code, text }) {
  if (code !== 0) return { name, status: 'failed', code };
  if (text === null || text === undefined) return { name, status: 'no figures' };
  try {
    const report = JSON.parse(text);
    if (!Array.isArray(report?.rows)) throw new Error('no rows');
    return { name, status: 'ok', report };
  } catch {
    return { name, status: 'failed', code: 'unreadable figures' };
  }
}
