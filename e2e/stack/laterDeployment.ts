import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SERVICE_WORKER_FILE, writeServiceWorker } from '../../scripts/web/serviceWorker.mjs';

/**
 * A later deployment of the build in `from`, written to `to`: the same export with a page that
 * differs (a meta element naming `mark`), and its service worker written anew by the build's own
 * step, as a new build's would be. The stale compressed copies of both are dropped, so the
 * server sends the new files themselves.
 */
export async function writeLaterDeployment(from: string, to: string, mark: string) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  for (const file of ['index.html', SERVICE_WORKER_FILE]) {
    for (const suffix of ['.br', '.gz']) rmSync(join(to, file + suffix), { force: true });
  }
  const page = join(to, 'index.html');
  const marked = `<meta name="deployment" content="${mark}">\n  </head>`;
  writeFileSync(page, readFileSync(page, 'utf8').replace(/<\/head>/i, marked));
  await writeServiceWorker(to);
}
