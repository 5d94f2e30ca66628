/*
 * Guards the split of the default language's texts between the first load and the chunk of later
 * screens. It walks the static imports from index.ts, collects the quoted strings of the modules
 * it reaches, and compares them with the keys of the two tables. The last test loads the real
 * chunk and checks that its texts are added to the running i18n.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { i18n } from '../../i18n/setup';
import { vie } from '../../i18n/tables/vie';
import { vieLater } from '../../i18n/tables/vieLater';
import { loadLaterScreen } from './loadLaterScreen';

const repoRoot = resolve(__dirname, '../../..');

/** The browser's file for an import: the web file of a platform service, never the native one. */
function resolveImport(from: string, target: string): string | null {
  const base = resolve(dirname(from), target);
  // The order matters: a plain .ts file wins over .tsx, and both win over a folder's index.
  const candidates = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((candidate) => existsSync(candidate)) ?? null;
}

/** The app's own modules in the first load: static value imports from index.ts, not `import()`. */
function startModules(): Map<string, string> {
  const seen = new Map<string, string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    const code = readFileSync(file, 'utf8');
    // Stored before its imports are followed, so that modules importing each other do not recurse
    // forever.
    seen.set(file, code);
    // Matches only relative paths, so packages are skipped, as are `import type` lines and
    // `import()` calls.
    const imports = code.matchAll(
      /^(?:import|export)(?!\s+type\b)(?:[^'";]*?\bfrom)?\s*'(\.[^']*)'/gm,
    );
    for (const [, target] of imports) {
      const next = resolveImport(file, target);
      if (next) visit(next);
    }
  };
  visit(join(repoRoot, 'index.ts'));
  return seen;
}

/** Every quoted string in a module's code. */
const quoted = (code: string) =>
  new Set(
    [...code.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g)].map((m) => m[1] ?? m[2]),
  );

describe('the texts of the later screens', () => {
  const modules = startModules();
  // The tables are left out because they quote their own keys, which would make every text look
  // used at the start.
  const startTexts = new Set(
    [...modules]
      .filter(([file]) => !file.includes('/i18n/tables/'))
      .flatMap(([, code]) => [...quoted(code)]),
  );

  it('reaches the start from index.ts through the login and the splash', () => {
    const files = [...modules.keys()].map((file) => file.slice(repoRoot.length + 1));
    expect(files).toEqual(
      expect.arrayContaining([
        'source/app/main.ts',
        'source/app/SplashScreen.tsx',
        'source/screens/auth/LoginScreen.tsx',
      ]),
    );
    expect(files.some((file) => file.startsWith('source/screens/notification/'))).toBe(false);
  });

  it('names none of them in a module of the first load', () => {
    expect(Object.keys(vieLater).filter((key) => startTexts.has(key))).toEqual([]);
  });

  it('leaves in the first load only texts that one of its modules names', () => {
    expect(Object.keys(vie).filter((key) => !startTexts.has(key))).toEqual([]);
  });

  it('adds them to the default language when the chunk of later screens arrives', async () => {
    expect(i18n.language).toBe('vie');
    // Must run before the load below: the text has to be absent first for its arrival to prove
    // anything.
    expect(i18n.exists('EmptyNotification')).toBe(false);
    await loadLaterScreen('NotificationScreen')();
    expect(i18n.t('EmptyNotification')).toBe(vieLater.EmptyNotification);
    expect(i18n.t('SignIn')).toBe(vie.SignIn);
  });
});
