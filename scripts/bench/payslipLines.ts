/**
 * Generated payslips for the tree benchmarks: groups three levels deep (headings, sub-groups,
 * amounts), in reading order or shuffled, and a values row with an amount for every line.
 */
export interface GeneratedPayslip {
  titles: Record<string, unknown>[];
  values: Record<string, unknown>;
}

function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function generatePayslip(lineCount: number, { shuffled = false } = {}): GeneratedPayslip {
  const titles: Record<string, unknown>[] = [];
  const values: Record<string, unknown> = {};
  const add = (path: string, parent: string | null, isGroup: boolean, unit: string | null) => {
    const field = `F_${path.replace(/\./g, '_')}`;
    titles.push({
      TITLE: field,
      FIELD_ID: field,
      GROUP_ID: isGroup ? `G${path}` : null,
      FULL_PATH: path,
      PARENT_GROUP_ID: parent,
      UNIT: unit,
    });
    values[field] = titles.length * 1000;
  };
  // Each heading holds 9 sub-groups of 10 amounts: 100 lines per heading.
  for (let h = 1; titles.length < lineCount; h += 1) {
    const heading = String(h).padStart(3, '0');
    add(heading, null, true, 'VND');
    for (let g = 1; g <= 9 && titles.length < lineCount; g += 1) {
      const group = `${heading}.${g}`;
      add(group, heading, true, g % 3 === 0 ? 'DAY' : 'VND');
      for (let a = 1; a <= 10 && titles.length < lineCount; a += 1)
        add(`${group}.${a}`, group, false, a % 4 === 0 ? 'HOUR' : 'VND');
    }
  }
  if (shuffled) {
    const random = seeded(lineCount);
    for (let i = titles.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [titles[i], titles[j]] = [titles[j], titles[i]];
    }
  }
  return { titles, values };
}
