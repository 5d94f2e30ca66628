/*
 * Drives the routes that list and end an employee's own sign-in sessions over HTTP, against a
 * server started for the suite. A test signs in, reads session IDs from the list (a token does not
 * carry them in a form the route takes), ends sessions with one token and then checks what the
 * other tokens can still do. The tests of the first suite share one server and its clock, so each
 * uses employee IDs that no other test there touches. The rate limit and the migration checks
 * stand apart, with a server and a database file of their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { liveSessions, onSessionsEnded } from '../src/auth/sessions.ts';
import { MIGRATIONS, migrate } from '../src/db/migrations.ts';
import type { OwnSession } from '../src/routes/account/sessions.ts';
import { DEMO_DEVICE_ID, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import {
  advanceClock,
  assertRefusal,
  BURST_SETTINGS,
  burst,
  callProc,
  JOURNEY_SEED,
  signIn,
  signInRecognised,
  startTestServer,
  tally,
  type TestServer,
} from './helpers.ts';
import { openStream, until } from './pushStreams.ts';

type Row = OwnSession;

/**
 * Reads the middle, base64url part of the dot-separated token as JSON and takes its jti. Nothing
 * is verified here, which is enough for comparing IDs.
 */
const jtiOf = (token: string): string =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).jti;

const list = (t: TestServer, token: string) => t.call('G', 'GET', '/api/user/sessions', { token });
const end = (t: TestServer, token: string, body: unknown) =>
  t.call('G', 'POST', '/api/user/sessions/end', { token, body });
/**
 * Tells whether a token is still accepted by making an ordinary procedure call with it: 200 while
 * the session lives, 401 once it has ended. The call counts as a use of the session, which the
 * first test relies on to move last_used_at.
 */
const works = async (t: TestServer, token: string) =>
  (await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).status;

/** A sign-in on the recognised demo device that names its kind, as the apps do. */
async function signInAs(t: TestServer, userId: string, kind: unknown) {
  // The kind is typed unknown so that a test can send a value the server does not recognise. No
  // code is needed on this device, so one request gives the token.
  const reply = await t.call('G', 'POST', '/api/user/login', {
    body: {
      user_id: userId,
      password: DEMO_PASSWORD,
      firebase_token: '',
      device_id: DEMO_DEVICE_ID,
      device_name: 'Web browser',
      device_kind: kind,
      otp_number: '',
    },
  });
  assert.equal(reply.body.success, true, reply.text);
  return reply.body.data.token as string;
}

describe('an employee’s own sessions', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ ...JOURNEY_SEED, ...BURST_SETTINGS });
  });
  after(() => t.close());

  it('lists only the caller’s live sessions, newest use first, with device and kind, never a token', async () => {
    // No kind is sent on this path that the list would show, so the row comes out with an empty
    // one.
    const phone = await signIn(t, 'VN1015');
    const browser = await signInAs(t, 'VN1015', 'WEB');
    const odd = await signInAs(t, 'VN1015', 'toaster');
    const ended = await signInAs(t, 'VN1015', 'ios');
    const stranger = await signIn(t, 'VN1016');
    // A session learns its own ID by finding the row marked current in its own list. It has to be
    // read now, while this session can still call the route.
    const endedId = (await list(t, ended)).body.data.find((row: Row) => row.current).session_id;
    // The clock moves twice by two minutes. The third session is used at minute 2 and the phone at
    // minute 4, when it ends the fourth one, while the browser has done nothing since minute 0.
    // That gives an order by last use that differs from the order of sign-in.
    await advanceClock(t, 120);
    assert.equal(await works(t, odd), 200);
    await advanceClock(t, 120);
    assert.equal((await end(t, phone, { session_id: endedId })).body.success, true);
    // Uses are noted on the next turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const reply = await list(t, browser);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.success, true);
    const rows = reply.body.data as Row[];
    // Both browser sign-ins carry the same device name, so the kind tells them apart: 'toaster' is
    // not kept and shows as empty, while 'WEB' comes back in lower case.
    assert.deepEqual(
      rows.map((row) => [row.device_name, row.device_kind, row.current]),
      [
        ['Test phone', '', false],
        ['Web browser', '', false],
        ['Web browser', 'web', true],
      ],
    );
    const minutesUsed = (row: Row) =>
      (Date.parse(row.last_used_at) - Date.parse(row.first_used_at)) / 60_000;
    // The phone was last used 4 minutes after its sign-in, the odd one 2, and the browser 0: the
    // list request being answered does not yet count as a use. Rounding absorbs the real time the
    // test takes.
    assert.deepEqual(rows.map(minutesUsed).map(Math.round), [4, 2, 0]);
    assert.equal(new Set(rows.map((row) => row.session_id)).size, 3);
    assert.ok(!rows.some((row) => row.session_id === endedId), 'an ended session is listed');
    // The jti is searched for as well as the token's raw parts, because it sits encoded inside the
    // token and would not be found otherwise. So session_id must be something other than the jti.
    for (const token of [phone, browser, odd, ended, stranger])
      for (const secret of [...token.split('.'), jtiOf(token)])
        assert.ok(!reply.text.includes(secret), 'the list shows part of a token');
    const strangers = (await list(t, stranger)).body.data as Row[];
    assert.equal(strangers.length, 1);
    assert.ok(!rows.some((row) => row.session_id === strangers[0].session_id));
  });

  it('needs a live token', async () => {
    assert.equal((await t.call('G', 'GET', '/api/user/sessions')).status, 401);
    // Has the three dotted parts of a token but cannot be decoded as one, so it covers a different
    // case from sending none.
    assert.equal((await end(t, 'not.a.token', { all_others: true })).status, 401);
  });

  it('refuses another employee’s session exactly as an unknown one, and the caller’s own', async () => {
    const mine = await signIn(t, 'VN1017');
    const theirs = await signIn(t, 'VN1018');
    const theirId = (await list(t, theirs)).body.data[0].session_id as string;
    const ownId = (await list(t, mine)).body.data[0].session_id as string;
    // The replies to these bodies are compared as raw text with the first one. Any difference
    // would let a caller find out which session IDs exist.
    const refusals: [string, unknown][] = [
      ['another employee’s session', { session_id: theirId }],
      ['an unknown session', { session_id: '0123456789abcdef' }],
      ['a session ID of no shape', { session_id: 'x' }],
      ['no session ID', {}],
    ];
    // Promise.all keeps the order of its input, so an index into the replies also names the case
    // in refusals.
    const replies = await Promise.all(refusals.map(([, body]) => end(t, mine, body)));
    for (const [index, reply] of replies.entries()) {
      assert.equal(reply.status, 200, refusals[index][0]);
      assertRefusal(reply.body);
      assert.equal(reply.text, replies[0].text, `${refusals[index][0]} answers differently`);
    }
    assert.match(replies[0].body.message_eng, /not found/);
    assert.equal(await works(t, theirs), 200, 'another employee’s session was ended');

    // The caller's own session gets a different message, which gives nothing away since it is the
    // caller's own, and it must survive the attempt.
    const own = await end(t, mine, { session_id: ownId });
    assertRefusal(own.body);
    assert.match(own.body.message_eng, /Sign out/);
    assert.equal(await works(t, mine), 200, 'the caller’s own session was ended');
  });

  it('ends one session at once: its next call, its saved token and its stream', async () => {
    const keeper = await signIn(t, 'VN1019');
    const lost = await signInRecognised(t, 'VN1019');
    // The stream is opened before the session ends, because an open connection is not checked
    // again by a new request and has to be closed from the server's side.
    const stream = await openStream(t, lost);
    assert.equal(stream.response.status, 200);
    const lostId = (await list(t, lost)).body.data.find((row: Row) => row.current)
      .session_id as string;
    const reply = await end(t, keeper, { session_id: lostId });
    assert.deepEqual(reply.body, { success: true, data: null });
    // Closed by the end itself, not by a later timer.
    await until(() => stream.ended(), 'the ended session’s stream to close', 1000);
    assert.equal(await works(t, lost), 401);
    // What a biometric sign-in would resume with is the same token: refused the same way.
    assert.equal((await t.call('G', 'GET', '/api/user/getuser', { token: lost })).status, 401);
    // A client that reconnects after the close must not get its stream back with the same token.
    assert.equal((await openStream(t, lost)).response.status, 401);
    assert.equal(await works(t, keeper), 200);
  });

  it('ends every other session and keeps the caller’s', async () => {
    // The awaits in the array run one after the other, so both sessions exist before the caller's
    // own sign-in.
    const others = [await signInRecognised(t, 'VN1020'), await signInAs(t, 'VN1020', 'android')];
    const caller = await signIn(t, 'VN1020');
    const streams = await Promise.all(others.map((token) => openStream(t, token)));
    const reply = await end(t, caller, { all_others: true });
    assert.deepEqual(reply.body, { success: true, data: null });
    await until(() => streams.every((stream) => stream.ended()), 'both streams to close', 1000);
    for (const token of others) assert.equal(await works(t, token), 401);
    assert.equal(await works(t, caller), 200);
    const rows = (await list(t, caller)).body.data;
    assert.equal(rows.length, 1);
    assert.equal(rows[0].current, true);
  });

  it('a burst of parallel ends of one session answers alike and ends it once', async () => {
    const caller = await signIn(t, 'VN1013');
    const target = await signInRecognised(t, 'VN1013');
    const targetId = (await list(t, target)).body.data.find((row: Row) => row.current)
      .session_id as string;
    const heard: string[] = [];
    // The server runs in this process, so the test can listen for ended sessions directly on its G
    // database. Spreading the IDs into one array makes a second announcement of the same session
    // visible as a duplicate.
    const stop = onSessionsEnded(t.server.ctx.dbs.G, (jtis) => heard.push(...jtis));
    try {
      // Indexes 3, 7, 11 and so on up to 39 end all others, which makes 10 such calls beside 30
      // that name the target. The target is the one other session, so both forms race for it.
      const replies = await burst(40, (index) =>
        index % 4 === 3
          ? end(t, caller, { all_others: true })
          : end(t, caller, { session_id: targetId }),
      );
      // Whichever call comes first does the work, and the later ones still succeed although the
      // session is already gone.
      assert.deepEqual([...tally(replies)], [['ok', 40]]);
    } finally {
      stop();
    }
    assert.deepEqual(heard, [jtiOf(target)]);
    assert.equal(await works(t, target), 401);
    assert.equal(await works(t, caller), 200);
  });
});

describe('the own-session routes are rate limited like the account routes', () => {
  let t: TestServer;
  before(async () => {
    // The low limit needs its own server, since the suite above makes far more calls per user.
    t = await startTestServer({ ...JOURNEY_SEED, STAFFORA_ACCOUNT_RATE_PER_USER: '6' });
  });
  after(() => t.close());

  it('counts the list and the ends against the user', async () => {
    // The sign-in itself is counted too.
    const token = await signInRecognised(t, 'VN1002');
    const replies = [];
    for (let i = 0; i < 3; i += 1) replies.push(await list(t, token));
    for (let i = 0; i < 3; i += 1) replies.push(await end(t, token, { all_others: true }));
    const limited = replies.map((reply) => /^Too many requests/.test(reply.body.message_eng ?? ''));
    // One sign-in, three lists and two ends use up the six allowed, so the third end, at index 5,
    // is the seventh request and the first to be turned away.
    assert.deepEqual(limited, [false, false, false, false, false, true]);
    assert.ok(Number(replies[5].headers.get('retry-after')) >= 1);
    assertRefusal(replies[5].body);
  });
});

describe('sessions signed in before the kind was kept', () => {
  it('are listed with no kind', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-sessions-'));
    const db = new Database(path.join(dir, 'old.sqlite'));
    try {
      // Builds the database as it stood just before the column was added: slice stops short of the
      // first migration whose text contains the phrase. The phrase must keep matching that
      // migration, or the cut falls elsewhere.
      migrate(
        db,
        MIGRATIONS.slice(
          0,
          MIGRATIONS.findIndex((text) => text.includes('ADD COLUMN device_kind')),
        ),
      );
      // With enforcement off, the session row can be inserted without first creating the rows it
      // might refer to.
      db.pragma('foreign_keys = OFF');
      db.prepare(
        "INSERT INTO sessions (jti, user_id, device_id, firebase_token, created_at, expires_at) VALUES ('old', 'VN9', 'phone', '', 1, 9e15)",
      ).run();
      // The second run applies the remaining migrations to a table that already holds a row, which
      // is the case being tested.
      migrate(db);
      // The row was created at 1 and expires at 9e15, so it is live at time 2.
      assert.deepEqual(
        liveSessions(db, 'VN9', 2).map((row) => [row.jti, row.deviceKind]),
        [['old', '']],
      );
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
