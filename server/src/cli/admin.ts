/*
 * Runs one administrative command against the database of one environment. The arguments are
 * parsed and the environment checked before anything is opened; then the command either publishes
 * an announcement with its push messages or clears an employee's locks, and reports the result on
 * standard output. Bad input goes through `fail`, which prints the reason with the usage text and
 * ends the process with code 1.
 */
import fs from 'node:fs';
import { parseArgs } from 'node:util';
import { clearFailures } from '../auth/lockout.ts';
import { findEmployee } from '../db/employees.ts';
import { closeDatabases, openDatabases } from '../db/open.ts';
import { ENV_KEYS, type EnvKey } from '../environments.ts';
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
`;

/**
 * The `never` return type matters to the checks below: after `if (!title) fail(...)` the compiler
 * knows that `title` is a string.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n\n${USAGE}`);
  process.exit(1);
}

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
    help: { type: 'boolean', default: false },
  },
});

const command = positionals[0];
// A call without a command counts as a request for help, so it exits with 0, not as an error.
if (values.help || !command) {
  process.stdout.write(USAGE);
  process.exit(0);
}
/**
 * `--env vg` is accepted as `VG`; the cast proves nothing until the next line has checked the
 * value.
 */
const env = (values.env ?? '').toUpperCase() as EnvKey;
if (!ENV_KEYS.includes(env)) fail('--env must be G or VG');

const settings = loadSettings();
const dbs = openDatabases(settings.dataDir);
const db = dbs[env];
try {
  if (command === 'publish') {
    const title = values.title?.trim();
    const description = values.description?.trim() ?? '';
    if (!title) fail('publish needs --title');
    // A named file wins over `--body` when both are given.
    const body = values['body-file']
      ? fs.readFileSync(values['body-file'], 'utf8')
      : (values.body ?? '');
    // Null stands for the whole environment, while a given ID must exist because announcements
    // reference the companies table.
    const company = values.company?.toUpperCase() ?? null;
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
    // Failures are counted per kind, so each needs its own call; the stored `user_id` is used, not
    // the text typed.
    for (const kind of ['password', 'passcode', 'identity'] as const)
      clearFailures(db, employee.user_id, kind);
    process.stdout.write(`Unlocked ${employee.user_id} in ${env}.\n`);
  } else {
    fail(`unknown command ${command}`);
  }
} finally {
  closeDatabases(dbs);
}
