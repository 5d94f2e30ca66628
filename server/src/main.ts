/*
 * Starts the server from its settings, prints where each environment answers and how to sign in to
 * the demo, then waits for a stop signal. The banner uses the port and origins of the running
 * server, so it comes after the awaited start.
 */
import { demoSignIns } from './demo.ts';
import { startServer } from './server.ts';
import { loadSettings } from './settings.ts';

const settings = loadSettings();
const server = await startServer(settings, { logger: true });
const { origins } = server.ctx;

const lines = [
  '',
  `Staffora reference HR server listening on ${settings.host}:${server.port}`,
  `  environment G  (Velmora National):  ${origins.G}/api/   documents ${origins.G}/docs/`,
  `  environment VG (Velmora Riverside): ${origins.VG}/api/   documents ${origins.VG}/docs/`,
  `  data folder ${settings.dataDir}${server.seeded.length ? ` (seeded now: ${server.seeded.join(', ')})` : ''}`,
  `  development mode ${settings.devMode ? 'on: one-time codes are printed below as they are sent' : 'off'}`,
  `  test-only routes ${settings.testRoutes ? 'ON' : 'off'}`,
  '',
  'Demo sign-ins (env, user ID, password):',
  ...demoSignIns(),
  '',
];
process.stdout.write(`${lines.join('\n')}\n`);

// `once` drops the handler after the first signal: a second one of the same kind, during a slow
// close, ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
