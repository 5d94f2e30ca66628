/*
 * Runs the real admin command as a child process against the data folder of a live test server,
 * and checks what listing, revoking and locking do to that server's sessions and open streams.
 * Tokens come from sign-ins over HTTP, are turned into session labels for the command line, and
 * are then tried again to see whether they still work. The cases share one server and run in
 * order; the password case relies on the lock made by an earlier one.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { sessionLabel } from '../src/auth/sessions.ts';
import { DEMO_DEVICE_ID, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import {
  advanceClock,
  assertRefusal,
  callProc,
  demoEmployee,
  JOURNEY_SEED,
  login,
  signIn,
  signInRecognised,
  startTestServer,
  type TestServer,
} from './helpers.ts';
import { openStream, publishHeard, until, type Stream } from './pushStreams.ts';

const run = promisify(execFile);
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Reads the middle part of the token as base64url JSON without checking the signature, which is
 * enough for tokens this test has just been given.
 */
const jtiOf = (token: string): string =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).jti;

/** The running server and the admin command share the data folder, as on a real machine. */
describe('admin sessions, revoke and lock', () => {
  let t: TestServer;
  // Belongs to VN1001, whom no command here touches, so it stays open as a witness that an
  // announcement went out even when a case has had its own streams closed.
  let listener: Stream;
  before(async () => {
    t = await startTestServer(JOURNEY_SEED);
    listener = await openStream(t, await signIn(t, 'VN1001'));
  });
  after(async () => {
    listener.close();
    await t.close();
  });

  // A non-zero exit makes the promisified execFile reject. That is caught and returned in the same
  // shape as a success, so that cases can assert on the exit code and on stderr.
  async function admin(...args: string[]) {
    try {
      const { stdout, stderr } = await run(
        process.execPath,
        ['--import', 'tsx', 'src/cli/admin.ts', ...args],
        {
          cwd: serverRoot,
          env: { ...process.env, STAFFORA_DATA_DIR: t.server.ctx.settings.dataDir },
        },
      );
      return { code: 0, stdout, stderr };
    } catch (error) {
      const failed = error as { code: number; stdout: string; stderr: string };
      return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
    }
  }

  // Reads the database through the running server's context, so it can only be called once the
  // server has started.
  const label = (jti: string) => sessionLabel(t.server.ctx.dbs.G, jti);
  const works = async (token: string) =>
    (await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).status;

  it('sessions lists the live sign-ins by an opaque ID, with device and times, never a token', async () => {
    // Of three sign-ins one is revoked, which leaves the two the heading line must count. The
    // revoked token takes part again at the end, where the listing must not show it either.
    const onDemo = await signInRecognised(t, 'VN1015');
    const onTest = await signIn(t, 'VN1015');
    const ended = await signInRecognised(t, 'VN1015');
    const revoked = await admin('revoke', '--user', 'VN1015', '--session', label(jtiOf(ended)));
    assert.equal(revoked.code, 0, revoked.stderr);
    assert.equal(await works(onTest), 200);
    // Used three minutes on: the listing shows it (the note is written on the next turn).
    await advanceClock(t, 180);
    assert.equal(await works(onDemo), 200);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The command keeps the machine's time; the rest of the file does too.
    await t.call('G', 'POST', '/api/test/clock/reset');

    // The ID is given in lower case on purpose: the heading must still read VN1015.
    const { code, stdout } = await admin('sessions', '--user', 'vn1015');
    assert.equal(code, 0);
    const lines = stdout.trim().split('\n');
    assert.equal(lines[0], '2 live session(s) of VN1015 in G');
    const line = (token: string) => lines.find((text) => text.startsWith(label(jtiOf(token))));
    assert.match(line(onDemo) ?? '', new RegExp(`device Test phone \\(${DEMO_DEVICE_ID}\\)`));
    assert.match(line(onTest) ?? '', /device Test phone \(test-device-VN1015\)/);
    for (const text of [line(onDemo), line(onTest)])
      assert.match(
        text ?? '',
        /signed in \d{4}-\d\d-\d\d \d\d:\d\dZ {2}last used .+Z {2}expires .+Z$/,
      );
    // The listing shows whole minutes, so a sign-in at 09:00Z last used at 09:03Z gives 3. Text
    // without the two times gives NaN, which fails the comparisons below instead of passing
    // unnoticed.
    const minutesUnused = (text = '') => {
      const [signedIn, lastUsed] = [/signed in (\S+ \S+)/, /last used (\S+ \S+)/].map((re) =>
        Date.parse((re.exec(text)?.[1] ?? '').replace(' ', 'T')),
      );
      return (lastUsed - signedIn) / 60000;
    };
    const used = minutesUnused(line(onDemo));
    // The clock moved 180 seconds, which is 3 minutes; one minute either way allows for times
    // shown without seconds.
    assert.ok(used >= 2 && used <= 4, `last used ${used} minutes after the sign-in`);
    assert.ok(minutesUnused(line(onTest)) <= 1);
    for (const token of [onDemo, onTest, ended])
      for (const secret of [...token.split('.'), jtiOf(token)])
        assert.ok(!stdout.includes(secret), 'the listing shows part of a token');
  });

  it('a session label never reads as an option on the command line', () => {
    // Sixteen hex digits cannot begin with a dash, which an argument parser could take for an
    // option. Many random IDs are tried because a bad first character might turn up only now and
    // then.
    for (let i = 0; i < 2000; i += 1) assert.match(label(crypto.randomUUID()), /^[0-9a-f]{16}$/);
  });

  // Holds a case name, its user, a function that builds the command from the tokens, and the
  // expected outcome by token position. The command is a function because labels need a running
  // server, which does not exist yet when this table is built.
  const ways: [string, string, (tokens: string[]) => string[], string[]][] = [
    [
      'revoke one session',
      'VN1016',
      ([first]) => ['revoke', '--session', label(jtiOf(first))],
      ['ended', 'kept'],
    ],
    ['revoke every session', 'VN1017', () => ['revoke'], ['ended', 'ended']],
    ['lock', 'VN1018', () => ['lock'], ['ended', 'ended']],
  ];

  for (const [how, userId, command, outcome] of ways) {
    it(`${how}: the next call is refused and the running server closes the stream at once`, async () => {
      // The order matters: outcomes are matched by index, the single revoke takes the first token,
      // and the second sign-in leaves test-device-<user> as the last device, which the password
      // case below depends on.
      const tokens = [await signInRecognised(t, userId), await signIn(t, userId)];
      const streams = await Promise.all(tokens.map((token) => openStream(t, token)));
      await publishHeard(t, `Before: ${how}`, streams[1]);

      const [name, ...rest] = command(tokens);
      // The user option goes between the subcommand and its other arguments, as in revoke --user
      // VN1016 --session <label>.
      const { code } = await admin(name, '--user', userId, ...rest);
      assert.equal(code, 0);
      for (const [i, token] of tokens.entries())
        assert.equal(await works(token), outcome[i] === 'ended' ? 401 : 200, `session ${i}`);
      // Closed by the server's own re-check, with nothing sent to prompt it.
      const ended = streams.filter((_, i) => outcome[i] === 'ended');
      await until(() => ended.every((stream) => stream.ended()), 'the streams to close', 1000);

      const after = `After: ${how}`;
      // Heard through the outside listener, since in two of the cases both streams of the user
      // have ended by now.
      await publishHeard(t, after, listener);
      for (const [i, stream] of streams.entries()) {
        if (outcome[i] === 'ended') {
          // An exact list, so an ended stream must have received the first announcement and must
          // not have received the second.
          assert.deepEqual(stream.titles(), [`Before: ${how}`]);
        } else {
          // The listener may hear the announcement before this stream does, hence the wait.
          await until(() => stream.titles().includes(after), 'the kept stream');
          assert.equal(stream.ended(), false);
        }
      }
      streams.forEach((stream) => stream.close());
    });
  }

  it('lock holds the password as five wrong tries do, until Forgot password', async () => {
    // Locked by the command in the case above.
    const userId = 'VN1018';
    const locked = await login(t, userId, DEMO_PASSWORD, DEMO_DEVICE_ID);
    // The password is the right one, so the refusal can only come from the lock.
    assertRefusal(locked.body);
    // Worded as a lock by five wrong tries is.
    for (let i = 0; i < 5; i += 1) await login(t, 'VY1001', 'Wrong@2027', 'phone');
    const lockedByTries = await login(t, 'VY1001', DEMO_PASSWORD, 'phone');
    assert.match(lockedByTries.body.message_eng, /locked/);
    assert.equal(locked.body.message_eng, lockedByTries.body.message_eng);

    // Its last device (the second sign-in above) needs no code.
    const person = {
      user_id: userId,
      device_id: `test-device-${userId}`,
      person_id: demoEmployee(userId).citizenId,
    };
    const step = (route: string, body: object) =>
      t.call('G', 'POST', `/api/user/${route}`, { body });
    const checked = await step('check-device', person);
    assert.equal(checked.body.success, true, checked.text);
    const reset = await step('forgot-password', {
      ...person,
      new_password: 'Unlocked@2027',
      otp_number: '',
    });
    assert.equal(reset.body.success, true, reset.text);
    // Signing in with the new password shows that the reset also lifted the lock.
    const again = await login(t, userId, 'Unlocked@2027', `test-device-${userId}`);
    assert.equal(again.body.success, true, again.text);
  });

  it('a session that is not live, or an unknown employee, is refused and ends nothing', async () => {
    const token = await signInRecognised(t, 'VN1019');
    for (const args of [
      ['revoke', '--user', 'VN1019', '--session', 'not-a-session'],
      ['revoke', '--user', 'VN1019', '--session', jtiOf(token)],
      ['sessions', '--user', 'VN9999'],
      ['lock', '--user', 'VN9999'],
    ]) {
      const { code, stderr } = await admin(...args);
      assert.equal(code, 1, args.join(' '));
      assert.match(stderr, /^no (live session|employee) /);
    }
    assert.equal(await works(token), 200);
  });
});
