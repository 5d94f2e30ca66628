/*
 * Checks the figures page as text, the benchmark list against the folder on disk, and the gate
 * section that shares the page. Page tests pass raw run outcomes through resultOf and benchPage,
 * then mostly read the table back as cells, so classifying, rounding and escaping are tested
 * together. No benchmark is run: the list tests only read file names and sources, and the gate
 * tests work on strings.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { benchPage, formatValue, resultOf } from './benchPage.mjs';
import { BENCHMARKS, READERS } from './benchmarks.mjs';
import { GATE_HEADING, gateSectionOf, gateSummaryOf, withGateSection } from './gateSection.mjs';

const MACHINE = [
  ['CPU', 'Test CPU @ 2.0GHz'],
  ['cores', '4'],
];

/**
 * The figures come as JSON text, as a benchmark leaves them on disk, because resultOf does the
 * parsing itself.
 */
const report = (rows) => JSON.stringify({ title: 'x', rows });

/** The figure table's body rows, split into cells. */
function tableRows(page) {
  const lines = page.split('\n');
  const start = lines.indexOf('| benchmark | figure | value | unit | goal | met |');
  assert.ok(start >= 0, 'the figures table is there');
  const body = [];
  // Skips the heading and the alignment row, then stops at the first line outside the table, so a
  // line broken by a cell would cut the result short.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    // Splits only at pipes without a backslash before them, and drops the empty ends outside the
    // outer pipes. Escapes stay in the cells, so expected values must carry them.
    body.push(
      line
        .split(/(?<!\\)\|/)
        .slice(1, -1)
        .map((text) => text.trim()),
    );
  }
  return body;
}

describe('the figures page', () => {
  test('lists every figure of every benchmark, with failed and silent ones said plainly', () => {
    const results = [
      resultOf({
        name: 'contract-viewer',
        code: 0,
        text: report([
          {
            figure: 'first page, viewer / bare',
            value: 1.0423,
            unit: 'ratio',
            goal: '<= 1.10',
            met: true,
          },
          { figure: 'JS heap after paging', value: 41.26, unit: 'MiB' },
        ]),
      }),
      resultOf({
        name: 'push-fanout',
        code: 3,
        text: report([{ figure: 'p50', value: 1, unit: 'ms' }]),
      }),
      resultOf({ name: 'web-bundle', code: 0, text: null }),
      resultOf({
        name: 'startup',
        code: 0,
        text: report([
          { figure: 'interactive at 4x', value: 3381.4, unit: 'ms', goal: '<= 500', met: false },
        ]),
      }),
    ];
    // Rows keep the order of the runs. 1.0423 and 41.26 are written with two decimals, 3381.4 as a
    // whole number, and a row without a goal leaves its last two cells empty.
    const rows = tableRows(benchPage({ machine: MACHINE, results }));
    assert.deepEqual(rows, [
      ['contract-viewer', 'first page, viewer / bare', '1.04', 'ratio', '<= 1.10', 'yes'],
      ['contract-viewer', 'JS heap after paging', '41.26', 'MiB', '', ''],
      // A failed run shows no figure even when it left a file behind.
      ['push-fanout', 'failed (exit code 3)', '', '', '', ''],
      ['web-bundle', 'no figures (prints its table only)', '', '', '', ''],
      ['startup', 'interactive at 4x', '3381', 'ms', '<= 500', '**no**'],
    ]);
  });

  test('names the failed benchmarks under the table and the machine above it', () => {
    // Three ways to fail: a non-zero exit, a clean exit with JSON cut off halfway, and a run whose
    // code is text. Text is shown as it is, while a number gets "exit code" before it.
    const page = benchPage({
      machine: MACHINE,
      results: [
        resultOf({ name: 'a', code: 1, text: null }),
        resultOf({ name: 'b', code: 0, text: '{"rows": [' }),
        resultOf({ name: 'c', code: 'ended by SIGTERM', text: null }),
      ],
    });
    assert.match(page, /\| CPU \| Test CPU @ 2\.0GHz \|/);
    assert.match(page, /\| cores \| 4 \|/);
    assert.match(page, /\| b \| failed \(unreadable figures\) \|/);
    assert.match(page, /\| c \| failed \(ended by SIGTERM\) \|/);
    assert.match(page, /^3 benchmark\(s\) failed: a, b, c\.$/m);
    assert.ok(page.indexOf('## Machine') < page.indexOf('## Figures'));
  });

  test('keeps a cell from breaking the table', () => {
    const [row] = tableRows(
      benchPage({
        machine: MACHINE,
        results: [
          resultOf({
            name: 'x',
            code: 0,
            text: report([{ figure: 'a | b\nc', value: 'p50 | p99', unit: 'ms', goal: '1\\2' }]),
          }),
        ],
      }),
    );
    // The line break becomes a space. Backslashes are doubled before pipes are escaped; the other
    // way round, the backslash added for a pipe would be doubled too and the pipe would split the
    // cell.
    assert.deepEqual(row, ['x', 'a \\| b c', 'p50 \\| p99', 'ms', '1\\\\2', '']);
  });

  test('writes numbers by size and never prints a missing one as a figure', () => {
    // Covers both sides of the limits at 100 and 1. Below 1, three significant digits keep small
    // figures readable: 0.04567 gives 0.0457, where two decimals would give 0.05.
    const cases = [
      [3381.4, '3381'],
      [100, '100'],
      [12.345678, '12.35'],
      [1, '1'],
      [0.04567, '0.0457'],
      [0.000123456, '0.000123'],
      [0, '0'],
      [Number.NaN, 'n/a'],
      [Number.POSITIVE_INFINITY, 'n/a'],
      ['2 / 3', '2 / 3'],
    ];
    for (const [value, written] of cases) assert.equal(formatValue(value), written, String(value));
  });

  test('takes a file without rows as unreadable, not as no figures', () => {
    // This text is valid JSON, so it is the check for a rows array that fails it. "No figures" is
    // kept for a run that wrote no file at all.
    assert.deepEqual(resultOf({ name: 'x', code: 0, text: '{"title":"x"}' }), {
      name: 'x',
      status: 'failed',
      code: 'unreadable figures',
    });
  });
});

describe('the list of benchmarks', () => {
  const folder = new URL('.', import.meta.url).pathname;
  // Only this folder itself is read, not its subfolders. Test files are left out, so a helper that
  // only a test imports would count as a benchmark below.
  const files = readdirSync(folder).filter(
    (name) => /\.(m?js|tsx?)$/.test(name) && !name.endsWith('.test.mjs'),
  );
  const sources = new Map(files.map((name) => [name, readFileSync(join(folder, name), 'utf8')]));
  // The extension is dropped because TypeScript files import each other without one, while modules
  // are imported with .mjs; the pattern below accepts both.
  const stem = (name) => name.replace(/\.(m?js|tsx?)$/, '');
  // A helper is a file another one imports; the runner is run-all.mjs itself.
  const imported = (name) =>
    [...sources].some(
      ([other, text]) =>
        other !== name && new RegExp(`from '\\./${stem(name)}(\\.m?js)?'`).test(text),
    );

  test('names every benchmark script of the folder, so none is left out of the page', () => {
    // Parts are started as scripts rather than imported, so they have to be named in the list to
    // pass.
    const listed = new Set([
      ...BENCHMARKS.flatMap((bench) => [bench.script, ...(bench.parts ?? [])]),
      ...READERS,
    ]);
    // Runners of the others, and of the whole gate on a fresh clone (by hand: it takes minutes).
    const runners = ['run-all.mjs', 'gate-fresh-clone.mjs'];
    const benchmarks = files.filter((name) => !runners.includes(name) && !imported(name));
    assert.deepEqual(
      benchmarks.filter((name) => !listed.has(name)),
      [],
      'a benchmark the runner does not run',
    );
    // The other direction: an entry whose script was renamed or deleted fails here.
    for (const name of listed) assert.ok(files.includes(name), `${name} is listed but missing`);
    // Names label the rows and the failure line of the page, so two benchmarks may not share one.
    assert.equal(new Set(BENCHMARKS.map((bench) => bench.name)).size, BENCHMARKS.length);
  });
});

describe('the gate section', () => {
  // Has no line break at the end, so it can equal what is read back from a page.
  const section = `${GATE_HEADING}\n\n| step | result | time |\n| --- | --- | ---: |\n| lint | ok | 1 s |`;

  test('is kept through a new page, replaced in place, or added at the end', () => {
    const page = benchPage({ machine: MACHINE, results: [], gate: section });
    assert.equal(gateSectionOf(page), section);
    // A heading after the section shows that both reading and replacing stop there instead of
    // running to the end of the page.
    const later = `${page}\n## Notes\n\nmore\n`;
    const replaced = withGateSection(later, `${GATE_HEADING}\n\nnew figures`);
    assert.equal(gateSectionOf(replaced), `${GATE_HEADING}\n\nnew figures`);
    assert.ok(replaced.includes('## Notes\n\nmore'), 'the section after it stays');
    const added = withGateSection('# Benchmark figures\n', section);
    assert.equal(gateSectionOf(added), section);
    // A page without the section gives an empty string, which benchPage takes as nothing to keep.
    assert.equal(gateSectionOf('# Benchmark figures\n'), '');
  });

  test("reads the gate's summary, failures and whole time", () => {
    // The first line has the same "passed, failed" wording as a step but neither an ok nor a FAIL
    // mark, so its nines must show up nowhere in the summary.
    const output = [
      'noise: 9 passed, 9 failed',
      'ok   lint: 1 passed, 0 failed (12.5 s)',
      'FAIL browser journeys: 140 passed, 2 failed (301.0 s)',
      'whole gate: 480.2 s',
      '141 passed, 2 failed',
    ].join('\n');
    // The whole time is the gate's own line, not a sum: the two steps add up to 313.5 s, against
    // 480.2 s.
    assert.deepEqual(gateSummaryOf(output), {
      steps: [
        { name: 'lint', ok: true, passed: 1, failed: 0, seconds: 12.5 },
        { name: 'browser journeys', ok: false, passed: 140, failed: 2, seconds: 301 },
      ],
      seconds: 480.2,
      passed: 141,
      failed: 2,
    });
  });
});
