const versionParts = (version: string | null | undefined) =>
  (version ?? '').split('.').map((part) => {
    const number = Number(part);
    return Number.isNaN(number) ? 0 : number;
  });

/**
 * 1, -1 or 0 by numeric parts; missing or non-numeric parts count as 0, and so does a
 * missing version, which therefore never asks for an update.
 */
export function compareVersions(
  first: string | null | undefined,
  second: string | null | undefined,
): 1 | -1 | 0 {
  const a = versionParts(first);
  const b = versionParts(second);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0 ? 1 : -1;
  }
  return 0;
}
