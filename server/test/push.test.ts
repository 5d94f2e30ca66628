/*
 * Follows push messages from the publishing of an announcement to what an open stream hears, and
 * checks when a stream is refused, silenced or closed. The first two suites go through HTTP and
 * the server's own sender, so they wait with until for results that arrive later. The last suite
 * builds its own PushSender objects with hand-made clients and can look at the result right after
 * a call. Each suite shares one server among its tests, so sessions, passwords, settings and
 * published announcements carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { endSessions, openSession } from '../src/auth/sessions.ts';
import { databaseFile } from '../src/db/open.ts';
import { DEMO_DEVICE_ID, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import { publishAnnouncement } from '../src/push/publish.ts';
import { DEFAULT_PUSH_OPTIONS, PushSender, type StreamClient } from '../src/push/pushSender.ts';
import {
  advanceClock,
  callProc,
  demoEmployee,
  JOURNEY_SEED,
  signIn,
  signInRecognised,
  startTestServer,
  type TestServer,
} from './helpers.ts';
import { openStream, publish, publishHeard, until } from './pushStreams.ts';

/**
 * The promise rejects when the command exits with a non-zero code, so a failing command fails the
 * test without a separate check.
 */
const run = promisify(execFile);
/**
 * The parent of the folder this module is in, used as the working directory so that the relative
 * path src/cli/admin.ts resolves wherever the tests were started from.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
    // Events are read in the background, so events[0] may not exist yet when the publish reply
    // comes back.
    await until(() => english.events.length > 0 && korean.events.length > 0, 'both streams');

    // The message id is not known beforehand, so it is copied from the event itself. The deep
    // comparison still fails on a missing or an extra field in the rest.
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
    // Silence cannot be waited for with until. Once another stream has the message, a wrong
    // delivery gets half a second to show up before the count is checked.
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
    // This token is a valid one, so the 401 is about where it was put and not about the token.
    const inAddress = await fetch(`${t.origin.G}/api/push/events?token=${token}`);
    assert.equal(inAddress.status, 401);
  });

  it('an employee who switched notifications off gets no push message', async () => {
    const token = await signIn(t, 'VY1001');
    await callProc(t, 'G', token, 'sys_upd_notice_yn', ['N']);
    const stream = await openStream(t, token);
    // A second stream shows that the message really went out. Without it, an empty list on the
    // first stream could just mean that nothing had been sent yet.
    const listening = await openStream(t, await signInRecognised(t, 'VN1002'));
    await publish(t, { title: 'Quiet one' });
    await until(
      () => listening.events.some((e) => e.data.notification.body === 'Quiet one'),
      'push',
    );
    await new Promise((resolve) => setTimeout(resolve, 400));
    assert.equal(stream.events.length, 0);
    // Puts the setting back, since the server and its database are shared with the tests that
    // follow.
    await callProc(t, 'G', token, 'sys_upd_notice_yn', ['Y']);
    stream.close();
    listening.close();
  });

  it('a sign-in holds at most three streams, also under a burst of 200 at once', async () => {
    const token = await signIn(t, 'VC1001');
    // All 200 requests are started before any is awaited, so the limit has to hold while they
    // overlap. Three get a place and the other 197 are answered 429.
    const streams = await Promise.all(Array.from({ length: 200 }, () => openStream(t, token)));
    const statuses = streams.map((stream) => stream.response.status);
    assert.equal(statuses.filter((status) => status === 200).length, 3);
    assert.equal(statuses.filter((status) => status === 429).length, 197);
    // This count is for the whole sender and not for one employee, so a stream left open by an
    // earlier test would push it above 3.
    assert.equal(t.server.ctx.push.openStreams(), 3);
    streams.forEach((stream) => stream.close());
    // The server notices an aborted request only some time after close, so the new stream must
    // wait until the old places are free.
    await until(() => t.server.ctx.push.openStreams() === 0, 'the streams to close');
    // Closed streams free their places.
    const again = await openStream(t, token);
    assert.equal(again.response.status, 200);
    again.close();
  });

  it('answers HEAD at once, without taking one of the sign-in’s stream places', async () => {
    const token = await signIn(t, 'VD1001');
    // The two second limit turns a HEAD request that is held open like a stream into a rejected
    // fetch, instead of a test that hangs.
    const head = (headers: Record<string, string>) =>
      fetch(`${t.origin.G}/api/push/events`, {
        method: 'HEAD',
        headers,
        signal: AbortSignal.timeout(2000),
      });
    assert.equal((await head({})).status, 401);
    // Four rounds are one more than the three places of a sign-in, so if each HEAD used up a
    // place, the fourth would be refused.
    for (let i = 0; i < 4; i += 1) {
      const reply = await head({ Authorization: `Bearer ${token}` });
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/event-stream/);
      assert.equal(t.server.ctx.push.openStreams(), 0);
    }
    // All three places must still be there after the four HEAD requests.
    const streams = await Promise.all([1, 2, 3].map(() => openStream(t, token)));
    assert.deepEqual(
      streams.map((stream) => stream.response.status),
      [200, 200, 200],
    );
    streams.forEach((stream) => stream.close());
    await until(() => t.server.ctx.push.openStreams() === 0, 'the streams to close');
  });

  it('ends the stream once its sign-in has ended', async () => {
    const token = await signIn(t, 'VM1001');
    const stream = await openStream(t, token);
    assert.equal(stream.response.status, 200);
    // The row is changed directly, without a call to endSessions, so dropEndedSessions has to find
    // out from the table that the session is over.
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
    // The stream was opened just for its Accept-Language header. It is closed before the publish,
    // and the delivery recorded below still has to come out in Korean.
    stream.close();
    const { body } = await publish(t, { title: 'Payday moved' });
    let mine: any[] = [];
    // Polls by hand because until takes a synchronous check and this one needs an HTTP call. It
    // makes up to 40 tries, 100 ms apart, and if all fail, the empty list fails the comparison
    // below.
    for (let tries = 0; tries < 40 && mine.length === 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const deliveries = await t.call('G', 'GET', '/api/test/push-deliveries?user_id=VN1002');
      // Other tests publish to this employee too, so the rows are narrowed down to this
      // announcement by its body.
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
    // The command runs in a process of its own and shares just the data folder with the server, so
    // the server can learn of the announcement only from what was written there. The tsx import
    // lets Node run the TypeScript source.
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', 'src/cli/admin.ts', 'publish', '--env', 'G', '--title', 'Từ quản trị'],
      {
        cwd: serverRoot,
        env: { ...process.env, STAFFORA_DATA_DIR: t.server.ctx.settings.dataDir },
      },
    );
    // The id is taken from what the command prints. If the pattern does not match, the assertion
    // shows the whole output.
    const id = /announcement (\d+)/.exec(stdout)?.[1];
    assert.ok(id, stdout);
    await until(
      () => stream.events.some((e) => e.data.data.data === `notificationDetails/${id}`),
      'the admin push',
      8000,
    );
    const message = stream.events.find((e) => e.data.notification.body === 'Từ quản trị');
    // The heading follows the language of the stream, Vietnamese here, while the body is the
    // announcement title exactly as it was typed.
    assert.equal(message?.data.notification.title, 'Thông báo mới');
    stream.close();
  });
});

describe('a push stream ends with its session', () => {
  let t: TestServer;
  before(async () => {
    // Small limits bring both automatic endings within reach: two further sign-ins exceed the cap,
    // and moving the clock by 601 seconds outlives a token of 600.
    t = await startTestServer({
      ...JOURNEY_SEED,
      STAFFORA_SESSIONS_PER_USER: '2',
      STAFFORA_TOKEN_TTL_SECONDS: '600',
    });
  });
  after(() => t.close());

  const account = (route: string, body: Record<string, unknown>, token?: string) =>
    t.call('G', 'POST', `/api/user/${route}`, { body, token });
  // The reply text serves as the assertion message, so a refusal shows what the server said.
  const succeeded = (reply: { body: any; text: string }) =>
    assert.equal(reply.body.success, true, reply.text);

  /** Publishes to everybody and waits until the sender has taken every message it queued. */
  async function publishSent(title: string) {
    const { id } = (await publish(t, { title })).body.data;
    // The wait watches the queue and not a listener, because after a session has ended its stream
    // hears nothing that could be waited for. Rows still to be sent have a null sent_at.
    const unsent = t.server.ctx.dbs.G.prepare(
      'SELECT COUNT(*) AS n FROM push_outbox WHERE announcement_id = ? AND sent_at IS NULL',
    );
    await until(() => (unsent.get(id) as { n: number }).n === 0, `"${title}" to be sent`);
  }

  /** Each way a session ends, for a recognised employee signed in on the demo device. */
  const endings: [string, string, (userId: string, token: string) => Promise<void>][] = [
    [
      'a password change',
      'VN1005',
      async (_userId, token) =>
        succeeded(
          await account(
            'change-password',
            { old_password: DEMO_PASSWORD, new_password: 'Changed@2027' },
            token,
          ),
        ),
    ],
    [
      'a password reset',
      'VN1006',
      async (userId, token) =>
        succeeded(
          await account(
            'reset-password',
            { cccd: demoEmployee(userId).citizenId, new_password: 'Reset@2027' },
            token,
          ),
        ),
    ],
    [
      'a forgotten password set anew',
      'VN1009',
      async (userId) => {
        const person = { user_id: userId, device_id: DEMO_DEVICE_ID };
        const personId = demoEmployee(userId).citizenId;
        // Both calls carry the same employee, device and person id, and both must succeed before
        // this counts as an ending.
        succeeded(await account('check-device', { ...person, person_id: personId }));
        succeeded(
          await account('forgot-password', {
            ...person,
            person_id: personId,
            new_password: 'Forgot@2027',
            otp_number: '',
          }),
        );
      },
    ],
    [
      'the oldest session ended by the cap of two',
      'VN1010',
      async (userId) => {
        // The test already holds one session for this employee. The first sign-in here makes two,
        // which the cap allows, and the second makes three, so the session with the open stream
        // has to go.
        await signInRecognised(t, userId);
        await signInRecognised(t, userId);
      },
    ],
    [
      'the token’s expiry',
      'VN1012',
      async () => {
        // One second past the token lifetime of 600 seconds set for this suite.
        await advanceClock(t, 601);
      },
    ],
  ];

  // Each ending has an employee of its own, so a changed password or a lost session does not
  // disturb the next case.
  for (const [how, userId, end] of endings) {
    it(`${how}: no message after it, and the stream closes at once`, async () => {
      const token = await signInRecognised(t, userId);
      const stream = await openStream(t, token);
      assert.equal(stream.response.status, 200);
      // Proves that the stream delivers before the session ends, so that the silence afterwards
      // can be put down to the ending.
      await publishHeard(t, `Before ${how}`, stream);

      await end(userId, token);
      // Published before the stream is seen to close: the sender must not hand it over.
      await publishSent(`After ${how}`);
      // The limit is one second here instead of the usual four, since the stream has to close
      // promptly.
      await until(stream.ended, 'the stream to close', 1000);
      assert.equal((await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).status, 401);
      // The list must hold exactly the earlier title, so a message that slipped through while the
      // stream was closing fails here.
      assert.deepEqual(stream.titles(), [`Before ${how}`]);
    });
  }

  it('a burst of publishes during a password change never reaches the old stream after it', async () => {
    const userId = 'VN1013';
    const db = t.server.ctx.dbs.G;
    const token = await signInRecognised(t, userId);
    const stream = await openStream(t, token);
    // This stream belongs to another employee whose session is left alone. It should hear every
    // publish, which separates a message withheld from the old stream from one that was never
    // sent.
    const listener = await openStream(t, await signIn(t, 'VN1001'));
    await publishHeard(t, 'Burst: first', stream);

    let changed = false;
    // Deliberately not awaited, so that the change runs alongside the publishes below. Its reply
    // is checked once they are done.
    const change = account(
      'change-password',
      { old_password: DEMO_PASSWORD, new_password: 'Burst@2027' },
      token,
    ).then((reply) => {
      changed = true;
      return reply;
    });
    const issued: { title: string; afterReply: boolean }[] = [];
    // Eight lanes publish one after another until the change has answered, then three more each.
    await Promise.all(
      Array.from({ length: 8 }, async (_, lane) => {
        let more = 3;
        // While changed is false, the left side decides and more stays at 3. Afterwards each check
        // uses one up: 3, 2 and 1 let a round through, and 0 stops the lane.
        for (let i = 0; !changed || more-- > 0; i += 1) {
          // Read before the publish starts, so true means that the whole publish came after the
          // reply. A publish begun earlier may fall on either side of the change and is judged by
          // its times below.
          const afterReply = changed;
          const title = `Burst ${lane}.${i}`;
          issued.push({ title, afterReply });
          assert.equal((await publish(t, { title })).body.success, true);
        }
      }),
    );
    succeeded(await change);
    assert.ok(
      issued.some((item) => !item.afterReply),
      'some publishes were made while the change ran',
    );
    // Once the listener has every title, the sender has been through the whole burst, and what the
    // old stream heard can be judged.
    await until(
      () => issued.every((item) => listener.titles().includes(item.title)),
      'the listener to hear every publish',
      8000,
    );
    await until(stream.ended, 'the old stream to close', 1000);
    listener.close();

    const heard = stream.titles();
    for (const item of issued.filter((entry) => entry.afterReply))
      assert.ok(!heard.includes(item.title), `${item.title} reached the old stream`);
    // Whatever the old stream heard was sent before its session ended.
    const { revoked } = db
      .prepare('SELECT MAX(revoked_at) AS revoked FROM sessions WHERE user_id = ?')
      .get(userId) as { revoked: number };
    // The message id is the id of a push_outbox row, which gives the time of sending for each
    // event the old stream heard.
    for (const event of stream.events) {
      const { sent } = db
        .prepare('SELECT sent_at AS sent FROM push_outbox WHERE id = ?')
        .get(Number(event.data.messageId)) as { sent: number };
      // Equal times pass, because a send and the end of the session can carry the same clock
      // value.
      assert.ok(sent <= revoked, `${event.data.notification.body} sent after the change`);
    }
  });
});

describe('the push sender checks the session before each send', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer(JOURNEY_SEED);
  });
  after(() => t.close());

  /** A sender of the test's own, never started unless asked: no timer runs behind the test. */
  const quietSender = () =>
    new PushSender(t.server.ctx.dbs, t.server.ctx.clock, {
      ...DEFAULT_PUSH_OPTIONS,
      pollMs: 3_600_000,
      livenessMs: 3_600_000,
    });

  // Signs in for real, so that a session row exists, but opens a plain object on the given sender
  // instead of an HTTP stream. What the sender hands over is gathered in heard, and its call to
  // end sets the flag.
  async function fakeStream(sender: PushSender, userId: string) {
    const token = await signIn(t, userId);
    // The middle part of the token is base64url JSON. It is decoded here just to learn the
    // session's jti and its expiry. The exp claim is in seconds and expiresAt in milliseconds, so
    // 1700000000 becomes 1700000000000.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    const heard: string[] = [];
    let ended = false;
    const client: StreamClient = {
      env: 'G',
      userId,
      jti: claims.jti,
      expiresAt: claims.exp * 1000,
      lang: 'eng',
      send: (_event, data) => heard.push(JSON.parse(data).notification.body),
      ping: () => {},
      end: () => (ended = true),
    };
    assert.equal(sender.open(client), 'open');
    return { client, heard, ended: () => ended };
  }

  /** Published and handed over in one go, before the server's own sender can take it. */
  const publishNow = (sender: PushSender, title: string) => {
    // Nothing is awaited between the two calls, so no timer in this process can run between them.
    // Putting an await here would let the server's sender take the message first.
    publishAnnouncement(
      t.server.ctx.dbs.G,
      { title, description: '', bodyHtml: '', needConfirm: false, companyId: null },
      t.server.ctx.clock.now(),
    );
    sender.deliverPending();
  };

  it('a session ended by another connection, or expired, is sent nothing and closed', async () => {
    // A second connection to the same database file stands in for another process: the sender is
    // told nothing and has to see the change in the row.
    const other = new Database(databaseFile(t.server.ctx.settings.dataDir, 'G'));
    try {
      const sender = quietSender();
      const endings: [string, string, (jti: string) => void][] = [
        [
          'revoked',
          'VY1001',
          (jti) => {
            other.prepare('UPDATE sessions SET revoked_at = 1 WHERE jti = ?').run(jti);
          },
        ],
        [
          'past its row’s expiry',
          'VM1001',
          (jti) => {
            other.prepare('UPDATE sessions SET expires_at = 1 WHERE jti = ?').run(jti);
          },
        ],
      ];
      const live = await fakeStream(sender, 'VN1001');
      const streams = await Promise.all(
        endings.map(async ([how, userId, end]) => ({
          how,
          end,
          ...(await fakeStream(sender, userId)),
        })),
      );
      const expiring = await fakeStream(sender, 'VR1001');
      // Its token ends before its row: the token's own time counts.
      expiring.client.expiresAt = t.server.ctx.clock.now() - 1;
      // The sessions are ended only after every stream has been opened, so each one was accepted
      // while it was still valid.
      streams.forEach((stream) => stream.end(stream.client.jti));

      publishNow(sender, 'Checked before sending');
      // The live stream is the control: it shows that the message was handed out in the same pass
      // that left the others empty.
      assert.deepEqual(live.heard, ['Checked before sending']);
      for (const stream of [...streams, { how: 'token expired', ...expiring }]) {
        assert.deepEqual(stream.heard, [], stream.how);
        assert.equal(stream.ended(), true, stream.how);
      }
      // Four streams were opened and three of them closed, which leaves the live one.
      assert.equal(sender.openStreams(), 1);
      sender.stop();
    } finally {
      other.close();
    }
  });

  it('an end in this process closes its streams before the ending call returns', async () => {
    const sender = quietSender();
    // The timers of this sender are an hour apart, so they cannot be what closes the streams in
    // the checks below.
    sender.start();
    try {
      const db = t.server.ctx.dbs.G;
      const changed = await fakeStream(sender, 'VC1001');
      const bystander = await fakeStream(sender, 'VD1001');
      endSessions(db, 'VC1001', t.server.ctx.clock.now());
      // There is no await after endSessions, so the flag must already be set when that call
      // returns.
      assert.equal(changed.ended(), true);

      const { sessionsPerUser, tokenTtlSeconds } = t.server.ctx.settings;
      const oldest = await fakeStream(sender, 'VN1007');
      // The fake stream already holds one session, so this many more go one over the cap. With a
      // cap of 2 there would be a third session, and the oldest, which has the stream, must end.
      for (let i = 0; i < sessionsPerUser; i += 1)
        openSession(
          db,
          'VN1007',
          'phone',
          '',
          t.server.ctx.clock.now(),
          tokenTtlSeconds,
          sessionsPerUser,
        );
      assert.equal(oldest.ended(), true);
      // The other employee's stream stays open, so the endings closed the streams of their own
      // sessions and not all of them.
      assert.equal(bystander.ended(), false);
    } finally {
      sender.stop();
    }
  });
});
