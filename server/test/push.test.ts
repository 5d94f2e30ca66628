import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  callProc,
  JOURNEY_SEED,
  signIn,
  signInRecognised,
  startTestServer,
  type TestServer,
} from './helpers.ts';

const run = promisify(execFile);
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface PushEvent {
  event: string;
  data: any;
}

/** An open push stream, read as the browser app reads it: fetch with the bearer header. */
async function openStream(t: TestServer, token: string, lang = 'ENG', env: 'G' | 'VG' = 'G') {
  const controller = new AbortController();
  const response = await fetch(`${t.origin[env]}/api/push/events`, {
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'text/event-stream',
      'Accept-Language': lang,
    },
    signal: controller.signal,
  });
  const events: PushEvent[] = [];
  let ended = false;
  if (response.ok && response.body) {
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    void (async () => {
      let buffer = '';
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          buffer += value;
          let cut: number;
          while ((cut = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, cut);
            buffer = buffer.slice(cut + 2);
            const field = (name: string) =>
              block
                .split('\n')
                .find((line) => line.startsWith(`${name}: `))
                ?.slice(name.length + 2);
            const data = field('data');
            if (data !== undefined)
              events.push({ event: field('event') ?? 'message', data: JSON.parse(data) });
          }
        }
      } catch {
        // aborted
      }
      ended = true;
    })();
  }
  return {
    response,
    events,
    ended: () => ended,
    close: () => controller.abort(),
  };
}

async function until(check: () => boolean, what: string, ms = 4000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const publish = (t: TestServer, body: Record<string, unknown>, env: 'G' | 'VG' = 'G') =>
  t.call(env, 'POST', '/api/test/publish', { body });

describe('push stream', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer(JOURNEY_SEED);
  });
  after(() => t.close());

  it('delivers a published announcement to the open streams in each one’s language', async () => {
    const token = await signInRecognised(t, 'VN1002');
    const english = await openStream(t, token, 'ENG');
    const korean = await openStream(t, token, 'KOR');
    const other = await openStream(t, await signIn(t, 'VN1001'), 'ENG');
    assert.equal(english.response.status, 200);
    assert.match(english.response.headers.get('content-type') ?? '', /^text\/event-stream/);

    const reply = await publish(t, {
      title: 'Canteen closed Friday',
      confirm: true,
      company: 'VN',
    });
    assert.equal(reply.body.success, true);
    const { id } = reply.body.data;
    await until(() => english.events.length > 0 && korean.events.length > 0, 'both streams');

    assert.deepEqual(english.events[0], {
      event: 'push',
      data: {
        messageId: english.events[0].data.messageId,
        notification: { title: 'Announcement to confirm', body: 'Canteen closed Friday' },
        data: { data: `notificationDetails/${id}` },
      },
    });
    assert.equal(korean.events[0].data.notification.title, '확인이 필요한 공지');
    // VN1001 belongs to VN too: it hears its own copy, once.
    await until(() => other.events.length === 1, 'the other employee');

    // A company outside the audience hears nothing.
    const foreign = await openStream(t, await signIn(t, 'VR1001'));
    await publish(t, { title: 'Only for VN', company: 'VN' });
    await until(() => english.events.length === 2, 'the second message');
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(foreign.events.length, 0);
    for (const stream of [english, korean, other, foreign]) stream.close();
  });

  it('needs the bearer header: no token, a bad one, or one in the address is refused', async () => {
    const token = await signInRecognised(t, 'VN1002');
    for (const headers of [{}, { Authorization: 'Bearer nope' }] as Record<string, string>[]) {
      const reply = await fetch(`${t.origin.G}/api/push/events`, { headers });
      assert.equal(reply.status, 401);
    }
    const inAddress = await fetch(`${t.origin.G}/api/push/events?token=${token}`);
    assert.equal(inAddress.status, 401);
  });

  it('an employee who switched notifications off gets no push message', async () => {
    const token = await signIn(t, 'VY1001');
    await callProc(t, 'G', token, 'sys_upd_notice_yn', ['N']);
    const stream = await openStream(t, token);
    const listening = await openStream(t, await signInRecognised(t, 'VN1002'));
    await publish(t, { title: 'Quiet one' });
    await until(
      () => listening.events.some((e) => e.data.notification.body === 'Quiet one'),
      'push',
    );
    await new Promise((resolve) => setTimeout(resolve, 400));
    assert.equal(stream.events.length, 0);
    await callProc(t, 'G', token, 'sys_upd_notice_yn', ['Y']);
    stream.close();
    listening.close();
  });

  it('a sign-in holds at most three streams, also under a burst of 200 at once', async () => {
    const token = await signIn(t, 'VC1001');
    const streams = await Promise.all(Array.from({ length: 200 }, () => openStream(t, token)));
    const statuses = streams.map((stream) => stream.response.status);
    assert.equal(statuses.filter((status) => status === 200).length, 3);
    assert.equal(statuses.filter((status) => status === 429).length, 197);
    assert.equal(t.server.ctx.push.openStreams(), 3);
    streams.forEach((stream) => stream.close());
    await until(() => t.server.ctx.push.openStreams() === 0, 'the streams to close');
    // Closed streams free their places.
    const again = await openStream(t, token);
    assert.equal(again.response.status, 200);
    again.close();
  });

  it('ends the stream once its sign-in has ended', async () => {
    const token = await signIn(t, 'VM1001');
    const stream = await openStream(t, token);
    assert.equal(stream.response.status, 200);
    t.server.ctx.dbs.G.prepare('UPDATE sessions SET revoked_at = 1 WHERE user_id = ?').run(
      'VM1001',
    );
    t.server.ctx.push.dropEndedSessions();
    await until(stream.ended, 'the stream to end');
  });

  it('records the message for phones registered with a token, in the employee’s language', async () => {
    const phone = await t.call('G', 'POST', '/api/user/login', {
      body: {
        user_id: 'VN1002',
        password: 'Demo@2025',
        firebase_token: 'fcm-registration-1',
        device_id: 'staffora-demo-device',
        device_name: 'Phone',
        otp_number: '',
      },
    });
    assert.equal(phone.body.success, true);
    // The employee's app last spoke Korean.
    const stream = await openStream(t, phone.body.data.token, 'KOR');
    stream.close();
    const { body } = await publish(t, { title: 'Payday moved' });
    let mine: any[] = [];
    for (let tries = 0; tries < 40 && mine.length === 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const deliveries = await t.call('G', 'GET', '/api/test/push-deliveries?user_id=VN1002');
      mine = deliveries.body.data.filter((row: any) => row.body === 'Payday moved');
    }
    assert.deepEqual(mine, [
      {
        lang: 'kor',
        title: '새 공지',
        body: 'Payday moved',
        data: JSON.stringify({ data: `notificationDetails/${body.data.id}` }),
      },
    ]);
  });

  it('the admin command publishes through the data folder, and the running server sends it', async () => {
    const stream = await openStream(t, await signInRecognised(t, 'VN1002'), 'VIE');
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', 'src/cli/admin.ts', 'publish', '--env', 'G', '--title', 'Từ quản trị'],
      {
        cwd: serverRoot,
        env: { ...process.env, STAFFORA_DATA_DIR: t.server.ctx.settings.dataDir },
      },
    );
    const id = /announcement (\d+)/.exec(stdout)?.[1];
    assert.ok(id, stdout);
    await until(
      () => stream.events.some((e) => e.data.data.data === `notificationDetails/${id}`),
      'the admin push',
      8000,
    );
    const message = stream.events.find((e) => e.data.notification.body === 'Từ quản trị');
    assert.equal(message?.data.notification.title, 'Thông báo mới');
    stream.close();
  });
});
