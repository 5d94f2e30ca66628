/*
 * Starts the server, prints the banner once it is up, and closes it on SIGINT or SIGTERM, exiting
 * with 1 if closing fails.
 */
import { startupBanner } from './demo.ts';
import { startServer } from './server.ts';
import { loadSettings } from './settings.ts';

const settings = loadSettings();
const server = await startServer(settings, { logger: true });
/**
 * Built after the start, because port, origins and seeded environments come from the running
 * server.
 */
const banner = startupBanner(settings, server.port, server.ctx.origins, server.seeded);
process.stdout.write(`${banner.join('\n')}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
