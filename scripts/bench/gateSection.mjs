// The page's section on the whole gate, which `npm run bench` keeps as it is and
// `scripts/bench/gate-fresh-clone.mjs` writes.

export const GATE_HEADING = '## The gate on a fresh clone';

/** The gate section of a page (its heading up to the next section), or '' without one. */
export function gateSectionOf(page) {
  const start = page.indexOf(`\n${GATE_HEADING}\n`);
  if (start < 0) return '';
  const next = page.indexOf('\n## ', start + GATE_HEADING.length + 1);
  return page.slice(start + 1, next < 0 ? undefined : next + 1).trimEnd();
}

/** The page with its gate section replaced by `section`, or with it added at the end. */
export function withGateSection(page, section) {
  const old = gateSectionOf(page);
  if (old) return page.replace(old, section.trimEnd());
  return `${page.trimEnd()}\n\n${section.trimEnd()}\n`;
}

/**
 * The gate's summary lines ("ok   name: 3 passed, 0 failed (12.5 s)"), its whole time and its
 * totals, read from what `npm test` printed.
 */
export function gateSummaryOf(output) {
  const steps = [
    ...output.matchAll(/^(ok {2}|FAIL) (.+): (\d+) passed, (\d+) failed \(([\d.]+) s\)$/gm),
  ].map(([, mark, name, passed, failed, seconds]) => ({
    name,
    ok: mark === 'ok  ',
    passed: Number(passed),
    failed: Number(failed),
    seconds: Number(seconds),
  }));
  const whole = /^whole gate: ([\d.]+) s$/m.exec(output);
  const totals = /^(\d+) passed, (\d+) failed$/m.exec(output);
  return {
    steps,
    seconds: whole ? Number(whole[1]) : null,
    passed: totals ? Number(totals[1]) : null,
    failed: totals ? Number(totals[2]) : null,
  };
}
