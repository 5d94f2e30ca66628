import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEMO_DEVICE_ID } from '../src/db/seed/people.ts';
import {
  advanceClock,
  burst,
  BURST_SETTINGS,
  callProc,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/** Opens `count` raw sockets and reports, after a moment, how many the server kept open. */
async function holdSockets(port: number, count: number) {
  const sockets = await burst(
    count,
    () =>
      new Promise<{ socket: net.Socket; open: () => boolean }>((resolve) => {
        const socket = net.connect(port, '127.0.0.1');
        let closed = false;
        socket.on('close', () => (closed = true));
        socket.on('error', () => (closed = true));
        socket.once('connect', () => resolve({ socket, open: () => !closed }));
        socket.once('error', () => resolve({ socket, open: () => false }));
      }),
  );
  await sleep(400);
  return {
    open: sockets.filter((entry) => entry.open()).length,
    release: () => sockets.forEach((entry) => entry.socket.destroy()),
  };
}

/** Sends `head`, then one more piece every 200 ms until the server closes; the seconds it took. */
function trickle(port: number, head: string, piece: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    const timer = setInterval(() => socket.writable && socket.write(piece), 200);
    const giveUp = setTimeout(() => {
      clearInterval(timer);
      socket.destroy();
      reject(new Error('the server never cut the connection'));
    }, 15_000);
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      resolve((Date.now() - started) / 1000);
    });
  });
}

describe('connection bounds', () => {
  const caps = [
    { name: 'overall', env: { STAFFORA_MAX_CONNECTIONS: '15' } as Record<string, string> },
    {
      name: 'per address',
      env: { STAFFORA_MAX_CONNECTIONS: '1000', STAFFORA_MAX_CONNECTIONS_PER_ADDRESS: '15' },
    },
  ];
  for (const { name, env } of caps) {
    it(`keeps exactly the allowed number of connections open (${name}) and recovers`, async () => {
      const t = await startTestServer(env);
      try {
        const held = await holdSockets(t.server.port, 60);
        assert.equal(held.open, 15);
        const extra = await holdSockets(t.server.port, 1);
        assert.equal(extra.open, 0, 'a new one is turned away');
        held.release();
        await sleep(200);
        assert.equal((await t.call('VG', 'GET', '/api/app/version')).body.success, true);
      } finally {
        await t.close();
      }
    });
  }

  it('cuts trickled headers and trickled bodies at their time-outs', async () => {
    const t = await startTestServer({
      STAFFORA_HEADERS_TIMEOUT_SECONDS: '1',
      STAFFORA_REQUEST_TIMEOUT_SECONDS: '2',
    });
    try {
      const port = t.server.port;
      const [headers, body] = await Promise.all([
        trickle(port, 'GET /api/app/version HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Slow: 1\r\n'),
        trickle(
          port,
          'POST /api/user/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{',
          ' ',
        ),
      ]);
      assert.ok(headers >= 0.9 && headers < 4, `headers cut after ${headers} s`);
      assert.ok(body >= 1.9 && body < 5, `body cut after ${body} s`);
      assert.equal((await t.call('VG', 'GET', '/api/app/version')).body.success, true);
    } finally {
      await t.close();
    }
  });
});

describe('growth per user', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({
      ...BURST_SETTINGS,
      STAFFORA_SESSIONS_PER_USER: '10',
      STAFFORA_EVENTS_PER_USER_PER_HOUR: '50',
    });
  });
  after(() => t.close());

  const liveSessions = (userId: string) =>
    (
      t.server.ctx.dbs.G.prepare(
        'SELECT COUNT(*) AS n FROM sessions WHERE user_id = ? AND revoked_at IS NULL',
      ).get(userId) as { n: number }
    ).n;

  it('ends the oldest sessions beyond the cap, one by one and under a burst', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 12; i += 1) tokens.push(await signIn(t, 'VN1002', DEMO_DEVICE_ID));
    const statuses = await Promise.all(
      tokens.map(
        async (token) => (await t.call('G', 'GET', '/api/user/getuser', { token })).status,
      ),
    );
    assert.deepEqual(statuses, [401, 401, ...Array(10).fill(200)]);
    await burst(200, () => signIn(t, 'VN1002', DEMO_DEVICE_ID));
    assert.equal(liveSessions('VN1002'), 10);
  });

  it('records at most the hourly number of events per user, and the states still change', async () => {
    const token = await signIn(t, 'VN1001');
    const list = await callProc(t, 'G', token, 'mb_announcement_get_list', [1, 20]);
    const ids: number[] = list.body.data.map((row: { ID: number }) => row.ID);
    const replies = await burst(300, (i) =>
      callProc(t, 'G', token, 'mb_pro_announcement_write_evt', [
        ids[i % ids.length],
        'VIEW',
        '10.0.0.1',
        'Burst phone',
      ]),
    );
    assert.ok(replies.every((reply) => reply.body.success === true));
    const events = () =>
      (
        t.server.ctx.dbs.G.prepare(
          "SELECT COUNT(*) AS n FROM announcement_events WHERE user_id = 'VN1001'",
        ).get() as { n: number }
      ).n;
    assert.equal(events(), 50);
    const summary = await callProc(t, 'G', token, 'mb_announcement_get_list', [1, 20]);
    assert.ok(summary.body.data.every((row: { SEEN_YN: string }) => row.SEEN_YN === 'Y'));
    await advanceClock(t, 3601);
    const later = await signIn(t, 'VN1001');
    await callProc(t, 'G', later, 'mb_pro_announcement_write_evt', [ids[0], 'HIDE', '', 'p']);
    assert.equal(events(), 51, 'a new hour, a new allowance');
  });
});

describe('pruning', () => {
  it('deletes ended and expired sessions, old codes and proofs, and events past keeping', async () => {
    const t = await startTestServer({
      STAFFORA_PRUNE_SECONDS: '1',
      STAFFORA_EVENT_RETENTION_DAYS: '1',
    });
    try {
      const db = t.server.ctx.dbs.G;
      const count = (table: string) =>
        (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      const token = await signIn(t, 'VN1001');
      const list = await callProc(t, 'G', token, 'mb_announcement_get_list', [1, 1]);
      const written = await callProc(t, 'G', token, 'mb_pro_announcement_write_evt', [
        list.body.data[0].ID,
        'VIEW',
        '',
        'p',
      ]);
      assert.equal(written.body.success, true);
      await t.call('G', 'POST', '/api/user/change-password', {
        body: { old_password: 'Demo@2025', new_password: 'Other@2025' },
        token,
      });
      assert.ok(
        count('sessions') > 0 && count('otp_codes') > 0 && count('announcement_events') > 0,
      );
      await sleep(1500);
      assert.equal(count('sessions'), 0, 'the session ended by the password change');
      assert.ok(count('otp_codes') > 0, 'codes of the last hour are kept for the send limit');

      await advanceClock(t, 2 * 24 * 3600);
      const fresh = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
      await sleep(1500);
      assert.deepEqual(
        ['otp_codes', 'announcement_events', 'proofs'].map((table) => [table, count(table)]),
        [
          ['otp_codes', 0],
          ['announcement_events', 0],
          ['proofs', 0],
        ],
      );
      assert.equal(count('sessions'), 1, 'the live session stays');
      assert.equal((await t.call('G', 'GET', '/api/user/getuser', { token: fresh })).status, 200);
    } finally {
      await t.close();
    }
  });
});
