import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// A screen fetched as a chunk of its own shares modules with the chunk of later screens, and
// Metro then loads what they share with the entry: screens come only through laterScreens.ts.
const sourceRoot = resolve(__dirname, '../..');

function codeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : codeFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `import('…')` of the app's own code, as file → imported path, both from source/. */
function appDynamicImports(): string[] {
  return codeFiles(sourceRoot).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(?<!typeof )\bimport\(\s*'(\.[^']*)'\s*\)/g)].map(
      ([, target]) =>
        `${relative(sourceRoot, file)} → ${relative(sourceRoot, resolve(dirname(file), target))}`,
    ),
  );
}

describe('the chunk of later screens', () => {
  it('is the only chunk that screens or navigators are fetched in', () => {
    const screenImports = appDynamicImports().filter((entry) =>
      /→ (screens\/|app\/navigation\/)/.test(entry),
    );
    expect(screenImports).toEqual([
      'app/navigation/loadLaterScreen.ts → app/navigation/laterScreens',
    ]);
  });
});
