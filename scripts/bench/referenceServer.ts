/**
 * Starts the reference server as a child process on an ephemeral loopback port with the settings
 * the benchmarks share; callers add their own on top and end the child with stopServer.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

export interface ReferenceServer {
  child: ChildProcess;
  port: number;
  base: string;
}

export function startReferenceServer(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<ReferenceServer> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('server', 'src', 'main.ts')],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        STAFFORA_PORT: '0',
        STAFFORA_HOST: '127.0.0.1',
        STAFFORA_DATA_DIR: dataDir,
        STAFFORA_HASH_COST: 'light',
        STAFFORA_DEV_MODE: '0',
        STAFFORA_TEST_ROUTES: '0',
        STAFFORA_LOG_LEVEL: 'warn',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on 127\.0\.0\.1:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        // Keep draining so a chatty child never blocks on a full pipe.
        child.stdout!.removeAllListeners('data');
        child.stdout!.resume();
        const port = Number(match[1]);
        resolve({ child, port, base: `http://127.0.0.1:${port}` });
      }
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
}

/** Ends the child this process started and waits until it is gone. */
export async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** A sign-in on the demo device, which needs no one-time code; each call is its own session. */
export async function signInDemo(
  base: string,
  extra: Record<string, string> = {},
): Promise<string> {
  const reply = await fetch(`${base}/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_id: 'VG1003',
      password: 'Demo@2025',
      ...extra,
      device_id: 'staffora-demo-device',
      otp_number: '',
    }),
  });
  const body = (await reply.json()) as { data?: { token?: string }; message?: string };
  // The reply's status and message only: the token stays out of every log.
  if (!body.data?.token) throw new Error(`sign-in refused: ${reply.status} ${body.message ?? ''}`);
  return body.data.token;
}
