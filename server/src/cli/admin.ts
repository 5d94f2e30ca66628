/*
 * Runs one administrative command per process, straight on the database files and without going
 * through the running server. The arguments are parsed and the environment is settled first, so
 * help and a wrong --env exit before any database is opened. Both databases are then opened, and
 * the chosen one is handed to the publishing, lockout or session functions that do the work. User
 * commands first resolve the typed ID to an employee row and carry on with that row's own user ID.
 * The result goes to stdout; a refused command goes through fail.
 */
import fs from 'node:fs';
import { parseArgs } from 'node:util';
import { clearFailures, MAX_FAILURES, settleWrongTry } from '../auth/lockout.ts';
import { endSession, endSessions, liveSessions, sessionLabel } from '../auth/sessions.ts';
import { findEmployee } from '../db/employees.ts';
import { closeDatabases, openDatabases } from '../db/open.ts';
import { ENV_KEYS, envOfUserId, type EnvKey } from '../environments.ts';
import { publishAnnouncement } from '../push/publish.ts';
import { loadSettings } from '../settings.ts';

const USAGE = `Usage: npm run admin -w server -- <command> [options]

  publish --env G|VG --title TEXT --description TEXT [--body HTML | --body-file FILE]
          [--confirm] [--company ID]
      Publishes an announcement now, to everybody of the environment or to one company,
      and queues its push message for every employee of that audience who receives them;
      the running server sends it to their devices in each one's language.
      --confirm asks the employees to confirm it.

  unlock --env G|VG --user USER_ID
      Lifts the password, passcode and citizen-ID locks of one employee.

  sessions --user USER_ID [--env G|VG]
      Lists the employee's live sign-ins: session ID, device, signed in, last used, expiry
      (times in UTC; last use is noted at most once a minute). Never shows a token.

  revoke --user USER_ID [--session SESSION_ID] [--env G|VG]
      Ends every live sign-in of the employee, or the one named: its next call is refused and
      its push stream closes, also on the running server.

  lock --user USER_ID [--minutes N] [--env G|VG]
      Ends every sign-in and locks the password as five wrong tries do, for the lockout's
      minutes or N; Forgot password (or unlock) lifts it.

  Without --env, a user ID beginning with VG is looked up in VG, any other in G.
`;

/**
 * The return type never lets TypeScript narrow after a call: past `if (!title) fail(...)`, title
 * is known to be a string. Messages go to stderr with exit code 1, which keeps stdout for results.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n\n${USAGE}`);
  process.exit(1);
}

/**
 * parseArgs is strict unless told otherwise, so an unknown option or a missing value throws here,
 * before any data is touched.
 */
const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: {
    env: { type: 'string' },
    title: { type: 'string' },
    description: { type: 'string' },
    body: { type: 'string' },
    'body-file': { type: 'string' },
    confirm: { type: 'boolean', default: false },
    company: { type: 'string' },
    user: { type: 'string' },
    session: { type: 'string' },
    minutes: { type: 'string' },
    help: { type: 'boolean', default: false },
  },
});

const command = positionals[0];
if (values.help || !command) {
  process.stdout.write(USAGE);
  process.exit(0);
}
const USER_COMMANDS = ['sessions', 'revoke', 'lock'];
/**
 * A given --env wins, in either case of letters: `vg` becomes VG. Only the commands in
 * USER_COMMANDS may take the environment from the user ID instead. The cast proves nothing until
 * the check below has passed.
 */
const env = (
  values.env ?? (USER_COMMANDS.includes(command) && values.user ? envOfUserId(values.user) : '')
).toUpperCase() as EnvKey;
if (!ENV_KEYS.includes(env)) fail('--env must be G or VG');

/**
 * Cuts the ISO text after the minutes, so seconds are dropped, not rounded: 90061000 gives
 * 1970-01-02 01:01Z.
 */
const when = (ms: number) => `${new Date(ms).toISOString().slice(0, 16).replace('T', ' ')}Z`;

const settings = loadSettings();
const dbs = openDatabases(settings.dataDir);
const db = dbs[env];
try {
  if (command === 'publish') {
    const title = values.title?.trim();
    const description = values.description?.trim() ?? '';
    // The title was trimmed above, so one made of spaces counts as missing, while the description
    // may be left out.
    if (!title) fail('publish needs --title');
    // --body-file wins when both are given; an unreadable file throws here, before anything is
    // published.
    const body = values['body-file']
      ? fs.readFileSync(values['body-file'], 'utf8')
      : (values.body ?? '');
    const company = values.company?.toUpperCase() ?? null;
    // Null means everybody and needs no check. An ID is looked up first, so that a mistyped
    // company is reported by name and nothing is published.
    if (company && !db.prepare('SELECT 1 FROM companies WHERE id = ?').get(company))
      fail(`no company ${company} in ${env}`);
    const { id, recipients } = publishAnnouncement(
      db,
      { title, description, bodyHtml: body, needConfirm: values.confirm, companyId: company },
      Date.now(),
    );
    process.stdout.write(
      `Published announcement ${id} in ${env}${company ? ` for ${company}` : ''}${values.confirm ? ', asking for confirmation' : ''}.\n` +
        `Push message queued for ${recipients} employee(s); its data is "notificationDetails/${id}".\n`,
    );
  } else if (command === 'unlock') {
    const employee = values.user ? findEmployee(db, values.user) : undefined;
    if (!employee) fail(`no employee ${values.user ?? ''} in ${env}`);
    // Each kind has its own row in lockouts, so lifting one would leave the other two standing.
    for (const kind of ['password', 'passcode', 'identity'] as const)
      clearFailures(db, employee.user_id, kind);
    process.stdout.write(`Unlocked ${employee.user_id} in ${env}.\n`);
  } else if (USER_COMMANDS.includes(command)) {
    const employee = values.user ? findEmployee(db, values.user) : undefined;
    if (!employee) fail(`no employee ${values.user ?? ''} in ${env}`);
    const id = employee.user_id;
    // One instant serves the whole command, so the sessions found live, their ending and the
    // lock's end all count from the same moment.
    const now = Date.now();
    if (command === 'sessions') {
      const rows = liveSessions(db, id, now);
      process.stdout.write(`${rows.length} live session(s) of ${id} in ${env}\n`);
      for (const row of rows) {
        const device = row.deviceName ? `${row.deviceName} (${row.deviceId})` : row.deviceId;
        process.stdout.write(
          `${sessionLabel(db, row.jti)}  device ${device || '-'}  signed in ${when(row.createdAt)}` +
            `  last used ${when(row.lastUsedAt)}  expires ${when(row.expiresAt)}\n`,
        );
      }
    } else if (command === 'revoke' && values.session !== undefined) {
      // The typed ID is a label, not the stored jti, so the labels of the live sessions are worked
      // out and compared. A session no longer live is therefore reported as not found.
      const named = liveSessions(db, id, now).find(
        (row) => sessionLabel(db, row.jti) === values.session,
      );
      // Ending can still fail after the look-up, if the session ended in between; that gets the
      // same message.
      if (!named || !endSession(db, id, named.jti, now))
        fail(`no live session ${values.session} of ${id} in ${env}`);
      process.stdout.write(`Ended session ${values.session} of ${id} in ${env}.\n`);
    } else if (command === 'revoke') {
      process.stdout.write(`Ended ${endSessions(db, id, now)} session(s) of ${id} in ${env}.\n`);
    } else {
      const minutes =
        values.minutes === undefined ? settings.lockoutMinutes : Number(values.minutes);
      // Number turns `abc` into NaN and `1.5` into a fraction, and both fail isInteger. The
      // ceiling is seven days: 7 * 24 * 60 = 10080. A lockout length from the settings passes the
      // same check.
      if (!Number.isInteger(minutes) || minutes < 1 || minutes > 7 * 24 * 60)
        fail('--minutes must be a whole number from 1 to 10080');
      // Both writes commit together, so a failure cannot leave the password locked with the
      // sessions still live, or the reverse. The callback's return value comes out as the count.
      const ended = db.transaction(() => {
        // What the last of five wrong tries does; Forgot password clears it.
        settleWrongTry(db, id, 'password', MAX_FAILURES, now, minutes);
        return endSessions(db, id, now);
      })();
      process.stdout.write(
        `Locked the password of ${id} in ${env} until ${when(now + minutes * 60000)}; ended ${ended} session(s).\n`,
      );
    }
  } else {
    fail(`unknown command ${command}`);
  }
} finally {
  closeDatabases(dbs);
}
