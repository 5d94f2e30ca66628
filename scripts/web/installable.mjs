// Makes an export installable and able to open offline: its icons drawn from the logo, its web
// manifest, the page's links to both, and then its service worker, which keeps all of them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { APP_ICONS, drawMark } from './appIcons.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The web manifest of an app config's `web` block. */
export function webManifest(web) {
  return {
    id: '/',
    name: web.name,
    short_name: web.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: APP_ICONS.map(({ file, size, purpose }) => ({
      src: `/icons/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/**
 * The page with its manifest and touch icon named in its head, and no script. The export
 * already writes the theme colour's meta element from the same config.
 */
export function withManifestLinks(html) {
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  ].map((line) => `    ${line}\n`);
  if (!/<\/head>/i.test(html)) throw new Error('The page has no head element.');
  return html.replace(/<\/head>/i, (close) => `${links.join('')}  ${close}`);
}

/** Adds icons, manifest and worker to the export at `outDir`; resolves to the files kept. */
export async function makeInstallable(outDir) {
  const appConfigModule = await tsImport('../../app.config.ts', import.meta.url);
  // Loaded as CommonJS, the config's default export sits one level down.
  const appConfig = appConfigModule.default.default ?? appConfigModule.default;
  const { COLORS } = await tsImport('../../source/theme/colors.ts', import.meta.url);
  const { web } = appConfig({ config: {} });
  const markColor = COLORS.primaryColor;
  const { encodePng } = await tsImport('../../server/src/pictures/png.ts', import.meta.url);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { file, size, inset, fullBleed } of APP_ICONS) {
    const pixels = drawMark(size, { color: markColor, inset, fullBleed });
    writeFileSync(join(outDir, 'icons', file), encodePng(size, size, pixels));
  }
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(web), null, 2)}\n`);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8')));
  return writeServiceWorker(outDir);
}
