import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { dataDirOf, portsOf, ROOT, STACK_INSTANT, STACK_TIME_ZONE, webBuildDir } from './slot';

const READY_TIMEOUT_MS = 60_000;

/** A child process whose last output is kept for the error that tells why it did not start. */
function startProcess(args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk).slice(-8000);
  };
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  return { child, output: () => output };
}

async function waitUntilUp(url: string, server: ChildProcess, output: () => string) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`${url}: the process stopped:\n${output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the server did not answer ${url} within ${READY_TIMEOUT_MS} ms:\n${output()}`);
}

/** A worker's own reference server and web server; the server can be started again afresh. */
export class Stack {
  readonly ports;
  private server: ChildProcess | null = null;
  private web: ChildProcess | null = null;
  private runs = 0;

  constructor(readonly slot: number) {
    this.ports = portsOf(slot);
  }

  async start() {
    await this.startServer(STACK_INSTANT);
    await this.serveWeb();
  }

  /** Serves the web build in `dir` at the worker's web address, in place of the one served. */
  async serveWeb(dir = webBuildDir(this.slot)) {
    await end(this.web);
    const web = startProcess(['scripts/serve-web.mjs', dir], ROOT, {
      STAFFORA_WEB_PORT: String(this.ports.web),
    });
    this.web = web.child;
    await waitUntilUp(`http://127.0.0.1:${this.ports.web}/`, web.child, web.output);
  }

  /** A fresh database seeded at `instant`, the clock starting there; the web app stays. */
  async restartAt(instant: string) {
    await this.stopServer();
    await this.startServer(instant);
  }

  async stop() {
    await Promise.all([end(this.server), end(this.web)]);
    this.server = null;
    this.web = null;
  }

  private async startServer(instant: string) {
    this.runs += 1;
    const dataDir = dataDirOf(this.slot, this.runs);
    rmSync(dataDir, { recursive: true, force: true });
    const { api, web } = this.ports;
    const server = startProcess(['--import', 'tsx', 'src/main.ts'], resolve(ROOT, 'server'), {
      TZ: STACK_TIME_ZONE,
      STAFFORA_DATA_DIR: dataDir,
      STAFFORA_PORT: String(api),
      STAFFORA_TEST_ROUTES: '1',
      STAFFORA_SEED_JOURNEYS: '1',
      STAFFORA_DEV_MODE: '0',
      STAFFORA_HASH_COST: 'light',
      STAFFORA_CLOCK_START: instant,
      STAFFORA_SEED_DATE: '',
      STAFFORA_CORS_ORIGINS: `http://localhost:${web},http://127.0.0.1:${web}`,
      // Every journey signs the same demo users in again, from one address.
      STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '1000000',
      STAFFORA_ACCOUNT_RATE_PER_USER: '1000000',
    });
    this.server = server.child;
    await waitUntilUp(`http://127.0.0.1:${api}/api/app/version`, server.child, server.output);
  }

  private async stopServer() {
    await end(this.server);
    this.server = null;
  }
}

/** Ends a child this stack started, by its own handle; a stuck one is killed after 5 s. */
async function end(child: ChildProcess | null) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  const killed = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(killed);
}
