/*
 * Kills a real server process in the middle of many parallel writes and checks what its database
 * kept. The server runs as a child with a data folder of its own, since a kill inside the test
 * process would end the test too. Writers note a name only after the server has confirmed it;
 * after the kill, each noted name must be in the file. The checks open the database directly,
 * without starting the server again.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { DEMO_DEVICE_ID, DEMO_PASSWORD } from '../src/db/seed/people.ts';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function startChild(dataDir: string) {
  // Runs the TypeScript entry point with the same Node binary. The values set here follow the
  // inherited environment and so override it. Port 0 avoids clashes with other servers, and the
  // raised limits keep the write traffic from being refused.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', 'main.ts')], {
    cwd: serverRoot,
    env: {
      ...process.env,
      STAFFORA_PORT: '0',
      STAFFORA_HOST: '127.0.0.1',
      STAFFORA_DATA_DIR: dataDir,
      STAFFORA_HASH_COST: 'light',
      STAFFORA_DEV_MODE: '0',
      STAFFORA_TEST_ROUTES: '0',
      STAFFORA_LOG_LEVEL: 'warn',
      STAFFORA_SEED_DATE: '2025-06-18',
      STAFFORA_EVENTS_PER_USER_PER_HOUR: '1000000',
      STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '1000000',
      STAFFORA_ACCOUNT_RATE_PER_USER: '1000000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles on whichever comes first: the listening message, an early exit or 60 seconds. Later
  // calls have no effect on a settled promise, so the exit caused by the kill does not turn into a
  // failure here.
  const port = new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no start:\n${output}`)), 60_000);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searched in all output so far, because the message can be split over two chunks.
      const match = /listening on 127\.0\.0\.1:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    // Kept for the error messages. Reading it also empties the pipe, which could otherwise fill up
    // and block the child.
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
  // Registered right after the start, so an exit before anyone waits for it is not missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return { child, port, exited };
}

describe('a crash during write traffic', () => {
  it('leaves an intact database holding every acknowledged write', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-crash-'));
    const { child, port: portReady, exited } = startChild(dataDir);
    try {
      const base = `http://127.0.0.1:${await portReady}`;
      const post = (route: string, body: unknown, token?: string) =>
        fetch(`${base}${route}`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body: JSON.stringify(body),
        }).then((reply) => reply.json() as Promise<{ success: boolean; data: any }>);
      const signedIn = await post('/api/user/login', {
        user_id: 'VG1003',
        password: DEMO_PASSWORD,
        device_id: DEMO_DEVICE_ID,
        otp_number: '',
      });
      const token: string = signedIn.data.token;
      const list = await post(
        '/api/dso/callproc',
        { proc: 'mb_announcement_get_list', para: [1, 20] },
        token,
      );
      const ids: number[] = list.data.map((row: { ID: number }) => row.ID);

      const acknowledged: string[] = [];
      let stop = false;
      // One lane sends its writes one after another, so at most one per lane is unanswered when
      // the server dies. Lane and counter make each name unique, as in crash-3-0, and the
      // announcements are used in turn.
      const writer = async (lane: number) => {
        for (let n = 0; !stop; n += 1) {
          const name = `crash-${lane}-${n}`;
          try {
            const reply = await post(
              '/api/dso/callproc',
              {
                proc: 'mb_pro_announcement_write_evt',
                para: [ids[n % ids.length], 'VIEW', '', name],
              },
              token,
            );
            // Noted only after the reply has been read. A write that was stored but not yet
            // answered is not claimed.
            if (reply.success) acknowledged.push(name);
          } catch {
            return; // the server is gone
          }
        }
      };
      const writers = Array.from({ length: 24 }, (_, lane) => writer(lane));
      // By now the 24 lanes are in full flow, so the kill falls among running writes.
      while (acknowledged.length < 300) await sleep(20);
      // SIGKILL cannot be caught, so the server has no chance to close its databases.
      child.kill('SIGKILL');
      // The process must be gone before its file is opened, or the check could read a database
      // still being written.
      await exited;
      stop = true;
      await Promise.all(writers);

      // On opening, SQLite itself recovers from whatever journal the killed process left behind.
      const db = new Database(path.join(dataDir, 'vg.sqlite'));
      try {
        assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
        const kept = new Set(
          (
            db
              .prepare(
                "SELECT device_name FROM announcement_events WHERE device_name LIKE 'crash-%'",
              )
              .all() as { device_name: string }[]
          ).map((row) => row.device_name),
        );
        // Checked in one direction: rows without an acknowledgement are allowed, acknowledged
        // names without a row are not.
        const lost = acknowledged.filter((name) => !kept.has(name));
        assert.deepEqual(
          lost,
          [],
          `${lost.length} of ${acknowledged.length} acknowledged writes lost`,
        );
        assert.ok(acknowledged.length >= 300);
      } finally {
        db.close();
      }
    } finally {
      // A child ended by a signal keeps exitCode at null, so both fields must be null for it to be
      // still running.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      // Waiting comes before the removal, so the child no longer uses the folder when it is
      // deleted.
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
