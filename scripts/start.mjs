// Starts the reference HR server with its demo data and serves the web app beside it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const webPort = process.env.STAFFORA_WEB_PORT ?? '8090';

/**
 * A step that is killed by a signal or cannot be spawned has a null status, so it counts as failed
 * too.
 */
const step = (args) => spawnSync('node', args, { cwd: root, stdio: 'inherit' }).status === 0;
if (!step(['scripts/ensure-deps.mjs'])) process.exit(1);
// The server draws payslips and contracts with system fonts.
if (!step(['scripts/ensure-system-packages.mjs', 'pdf-fonts'])) process.exit(1);
console.log('Building the web app...');
if (!step(['scripts/build-web.mjs', 'dist'])) process.exit(1);

const children = [];
const start = (command, args, env = {}) => {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  // A child ended by a signal reports a null code, so only a non-zero exit of its own is printed;
  // the other child keeps running.
  child.on('exit', (code) => {
    if (code) console.error(`${command} ${args.join(' ')} stopped with code ${code}`);
  });
  return child;
};

if (existsSync(join(root, 'server', 'src'))) {
  start('npm', ['run', 'start', '-w', 'server']);
}
start('node', ['scripts/serve-web.mjs', 'dist'], { STAFFORA_WEB_PORT: webPort });

const stop = () => {
  // kill only sends the signal; the script then exits at once, without waiting for the children to
  // end.
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
