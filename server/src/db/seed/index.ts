/*
 * Fills each environment's SQLite database with demo companies, employees and their records, once
 * per database. seedIfEmpty turns the seed date into a single anchor, skips databases that already
 * carry the seeded_at mark and hands the others one by one to seedEnvironment. That method hashes
 * the secrets first, then writes everything in one transaction: per employee the account,
 * attendance with payslips, and contracts; after them the announcements and the meta rows. The
 * insert helpers open no transaction of their own and rely on that one. Paid months, device times
 * and announcement ages are counted from the anchor, not from the clock.
 */
import type { Database } from 'better-sqlite3';
import type { Hasher } from '../../auth/hashing.ts';
import {
  addMonths,
  monthId,
  payslipTitleKey,
  slashDate,
  splitMonth,
  timeAndDate,
  daysInMonth,
} from '../../dates.ts';
import { ENV_KEYS, type EnvKey } from '../../environments.ts';
import { UNARCHIVED_PAYSLIPS_KEY, type Amounts } from '../payslips.ts';
import { avatarPng } from '../../pictures/avatar.ts';
import type { Databases } from '../open.ts';
import { anchorOf, type Anchor } from './anchor.ts';
import { AGREEMENT_HTML } from './agreement.ts';
import { announcementsFor } from './announcements.ts';
import { attendanceMonth } from './attendance.ts';
import { contractsFor, irregularContractsFor } from './contracts.ts';
import { JOURNEY_EMPLOYEES } from './journeyPeople.ts';
import { payslipAmounts, type RunningTotals } from './payroll.ts';
import { titleLines } from './payslipTree.ts';
import {
  COMPANIES,
  DEMO_DEVICE_ID,
  DEMO_DEVICE_NAME,
  DEMO_EMPLOYEES,
  DEMO_PASSCODE,
  DEMO_PASSWORD,
  SETUP_PASSWORD,
  type DemoEmployee,
} from './people.ts';
import { randomFor } from './random.ts';

/** The seed month and the twelve before it; the working-time strip shows the latest twelve. */
const MONTHS_OF_WORKING_TIME = 13;
const PAID_MONTHS = 12;
const A_CENTURY_MS = 100 * 365 * 24 * 3600 * 1000;
/** The paid month, counted back from the seed month, whose payslip is not archived. */
export const UNARCHIVED_BACK = 2;

/**
 * A month with tax withheld (or adjusted) has its own statement, except a quarter's last month,
 * which the quarterly declaration covers; so some paid months have no tax document.
 */
function hasTaxStatement(month: number, amounts: Amounts): boolean {
  // An adjustment counts with either sign, hence the test against zero rather than for a positive
  // amount. The remainder test rules out March, June, September and December whatever was
  // withheld.
  return (amounts.INCOME_TAX > 0 || amounts.ADJ_LAST_PIT_AMT !== 0) && month % 3 !== 0;
}

/** A month is paid on the 5th of the next one, at 09:15. */
function payDayOf(month: string): Date {
  // Here m runs from 1 to 12 while Date counts months from 0, so passing m unchanged already means
  // the following month. December 2025 becomes month 12 of 2025, which Date rolls over to 5
  // January 2026.
  const { year, month: m } = splitMonth(month);
  return new Date(year, m, 5, 9, 15, 0);
}

/**
 * How many months before the seed month the newest payslip lies: the last month's, once its
 * pay day has come; before that (the first days of a month), the one before it.
 */
export function newestPaidBack(anchor: Anchor): number {
  // Seeding at noon on 5 March finds February's pay day (5 March, 09:15) already past and gives 1;
  // on 4 March it gives 2, so January is the newest payslip.
  return payDayOf(addMonths(anchor.monthId, -1)).getTime() <= anchor.ms ? 1 : 2;
}

/**
 * The mark is written in the same transaction as the data, so finding it means that a whole seed
 * was committed. Its value is not read here.
 */
export function isSeeded(db: Database): boolean {
  return !!db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get();
}

/**
 * Expects the day first: 15/03/2019 becomes local midnight on 15 March 2019, with the month
 * lowered by one for Date.
 */
function parseSlashDate(text: string): Date {
  const [day, month, year] = text.split('/').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * A new hire's date moves with the anchor and falls on the first of the month: monthsAgo 1 with an
 * anchor in March gives 1 February.
 */
function joinDate(employee: DemoEmployee, anchor: Anchor): Date {
  if (typeof employee.joined === 'string') return parseSlashDate(employee.joined);
  const { year, month } = splitMonth(addMonths(anchor.monthId, -employee.joined.monthsAgo));
  return new Date(year, month - 1, 1);
}

const slash = (date: Date) => slashDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
const monthOf = (date: Date) => monthId(date.getFullYear(), date.getMonth() + 1);

interface Secrets {
  password: string;
  passcode: string | null;
  citizen: string;
}

/**
 * An employee with the setup role gets the setup password and a null passcode, which
 * insertEmployee stores together with both reset flags.
 */
async function hashSecrets(hasher: Hasher, employee: DemoEmployee): Promise<Secrets> {
  const setup = employee.role === 'setup';
  const [password, passcode, citizen] = await Promise.all([
    hasher.hash(setup ? SETUP_PASSWORD : DEMO_PASSWORD),
    setup ? Promise.resolve(null) : hasher.hash(DEMO_PASSCODE),
    hasher.hash(employee.citizenId),
  ]);
  return { password, passcode, citizen };
}

function insertEmployee(
  db: Database,
  employee: DemoEmployee,
  secrets: Secrets,
  joined: Date,
  index: number,
): void {
  db.prepare(
    `INSERT INTO employees (user_id, emp_id, company_id, user_name, pos_type, job_type, org_nm, join_dt, phone, email,
       avatar, annual_remain, citizen_id_hash, password_hash, passcode_hash, need_reset_pw, need_reset_pc,
       basic_salary, dependants, shift_pattern)
     VALUES (@user_id, @user_id, @company_id, @user_name, @pos_type, @job_type, @org_nm, @join_dt, @phone, @email,
       @avatar, @annual_remain, @citizen, @password, @passcode, @setup, @setup, @basic, @dependants, @shift)`,
  ).run({
    user_id: employee.userId,
    company_id: employee.companyId,
    user_name: employee.name,
    pos_type: employee.position || null,
    job_type: employee.job || null,
    org_nm: employee.department,
    join_dt: slash(joined),
    phone: employee.phone,
    email: employee.email || null,
    avatar: employee.avatar ? avatarPng(employee.name, index) : null,
    annual_remain: employee.annualRemain,
    citizen: secrets.citizen,
    password: secrets.password,
    passcode: secrets.passcode,
    setup: employee.role === 'setup' ? 1 : 0,
    basic: employee.basicSalary,
    dependants: employee.dependants,
    shift: employee.shift,
  });
}

function insertWorkAndPay(
  db: Database,
  employee: DemoEmployee,
  joined: Date,
  anchor: Anchor,
): void {
  const insertDay = db.prepare(
    `INSERT INTO attendance_days (emp_id, month, day, work_dt, hol_type, shift, time_inout, wt, ot, st, ht, nt,
       not_1, not_2, not_3, not_4, absence_name, absence_time, absence_paid, approve_yn)
     VALUES (@emp_id, @month, @day, @work_dt, @hol_type, @shift, @time_inout, @wt, @ot, @st, @ht, @nt,
       @not_1, @not_2, @not_3, @not_4, @absence_name, @absence_time, @absence_paid, @approve_yn)`,
  );
  const insertPayslip = db.prepare(
    `INSERT INTO payslips (emp_id, month, title, confirmed_at, from_dt, to_dt, net_amt, has_pit, amounts)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO payslip_lines (emp_id, month, seq, parent_group_id, field_id, group_id, full_path, title, unit)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const firstMonth = monthOf(joined);
  // The same object goes to each payslipAmounts call, and the loop below runs from the oldest
  // month to the newest. Creating it inside the loop would hand every month zero totals.
  const running: RunningTotals = { paidDaysThisYear: 0, year: 0, savings: 0 };
  const newestPaid = newestPaidBack(anchor);
  // With the newest payslip 1 month back this is max(13, 13) - 1 = 12. With it 2 months back it is
  // max(13, 14) - 1 = 13, one month more, so that the twelfth payslip still has attendance to be
  // computed from.
  const oldest = Math.max(MONTHS_OF_WORKING_TIME, newestPaid + PAID_MONTHS) - 1;
  for (let back = oldest; back >= 0; back -= 1) {
    const month = addMonths(anchor.monthId, -back);
    // This compares text, so month ids must sort in calendar order. The month of joining itself is
    // kept.
    if (month < firstMonth) continue;
    // The same days are stored and passed on to payslipAmounts, so the payslip is worked out from
    // the attendance the employee sees. Months not yet paid, the seed month among them, get
    // attendance rows only.
    const days = attendanceMonth(employee, month, anchor);
    for (const day of days) insertDay.run(day);
    // Twelve payslips, of the months whose pay day has come.
    if (back < newestPaid || back >= newestPaid + PAID_MONTHS) continue;

    const { year, month: m } = splitMonth(month);
    // Counts the month of joining as 1. Joined in March 2019, February 2020 is month 12 and March
    // 2020 is month 13; yearsOfService below then steps from 0 to 1, as (13 - 1) / 12 is 1.
    const monthsEmployed = (year - joined.getFullYear()) * 12 + (m - 1 - joined.getMonth()) + 1;
    // The probation month is 1 or 2 for a new hire's first two months and 0 otherwise. Employees
    // with a fixed joining date get 0 throughout.
    const amounts = payslipAmounts({
      employee,
      month,
      days,
      yearsOfService: Math.floor((monthsEmployed - 1) / 12),
      probationMonth:
        typeof employee.joined === 'string' || monthsEmployed > 2 ? 0 : monthsEmployed,
      running,
    });
    const paidOn = payDayOf(month);
    insertPayslip.run(
      employee.userId,
      month,
      payslipTitleKey(month),
      timeAndDate(paidOn.getTime()),
      slashDate(year, m, 1),
      slashDate(year, m, daysInMonth(month)),
      amounts.NET_AMT,
      hasTaxStatement(m, amounts) ? 1 : 0,
      JSON.stringify(amounts),
    );
    // The position in the list becomes seq, starting at 0, and payslipLines reads the lines back
    // in that order.
    titleLines(amounts).forEach((line, seq) =>
      insertLine.run(
        employee.userId,
        month,
        seq,
        line.parentGroupId,
        line.fieldId,
        line.groupId,
        line.fullPath,
        line.title,
        line.unit,
      ),
    );
  }
}

function insertContracts(db: Database, employee: DemoEmployee, joined: Date, anchor: Anchor): void {
  const insert = db.prepare(
    `INSERT INTO contracts (id, emp_id, parent_id, contract_no, contract_type, begin_dt, end_dt, has_document, sort, withdrawn, archive)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The last argument marks a new hire, for whom contractsFor gives the probation contract a
  // document too.
  const ladder = contractsFor(
    employee.userId,
    employee.companyId,
    joined,
    anchor,
    typeof employee.joined !== 'string',
  );
  // This stays empty until the ladder reaches the contract without end date, 2 + 12 + 24 = 38
  // months after joining. For someone who joined on 15/10/2021 that is 15/12/2024.
  const irregular =
    employee.role === 'recognised'
      ? irregularContractsFor(employee.userId, employee.companyId, ladder)
      : [];
  // The sort value runs on across both lists, so irregular records follow the ladder. A contract
  // without an end date stores an empty string, not NULL.
  [...ladder, ...irregular].forEach((contract, sort) =>
    insert.run(
      contract.id,
      employee.userId,
      contract.parentId,
      contract.contractNo,
      contract.type,
      slash(contract.begin),
      contract.end ? slash(contract.end) : '',
      contract.hasDocument ? 1 : 0,
      sort,
      contract.withdrawn ? 1 : 0,
      contract.archive ?? 'pdf',
    ),
  );
}

function insertAnnouncements(
  db: Database,
  env: EnvKey,
  employees: readonly DemoEmployee[],
  anchor: Anchor,
): void {
  const insert = db.prepare(
    `INSERT INTO announcements (title, description, body_html, need_confirm, company_id, published_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertState = db.prepare(
    `INSERT INTO announcement_states (announcement_id, user_id, seen_at, hidden_at, confirmed_at) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const item of announcementsFor(env, anchor.ms)) {
    const id = Number(
      insert.run(
        item.title,
        item.description,
        item.bodyHtml,
        item.needConfirm ? 1 : 0,
        item.companyId,
        item.publishedAt,
      ).lastInsertRowid,
    );
    const ageDays = (anchor.ms - item.publishedAt) / (24 * 3600 * 1000);
    for (const employee of employees) {
      // An announcement without a company goes to everyone in the environment.
      if (item.companyId && item.companyId !== employee.companyId) continue;
      const random = randomFor(`announcement|${employee.userId}|${id}`);
      // Past seven days old, an announcement has an 85% chance of having been seen, otherwise 20%.
      // An unseen one gets no state row at all.
      const seen = random() < (ageDays > 7 ? 0.85 : 0.2);
      if (!seen) continue;
      const seenAt = item.publishedAt + 3600_000;
      // A number is drawn only when confirmation is needed, so changing needConfirm also shifts
      // which number decides the hidden state below. Confirming falls one minute after seeing,
      // hiding two.
      const confirmed = item.needConfirm && random() < 0.6 ? seenAt + 60_000 : null;
      const hidden = ageDays > 30 && random() < 0.05 ? seenAt + 120_000 : null;
      insertState.run(id, employee.userId, seenAt, hidden, confirmed);
    }
  }
}

export interface SeedOptions {
  /** Also the employees only the browser journeys and the server tests use (journeyPeople.ts). */
  journeys?: boolean;
}

/** Every employee a seed with these options holds, both environments, in insert order. */
export function seededEmployees({ journeys = false }: SeedOptions = {}): DemoEmployee[] {
  // The spread builds a new array, so sorting leaves the shared constants in their own order.
  return [...DEMO_EMPLOYEES, ...(journeys ? JOURNEY_EMPLOYEES : [])].sort(
    (a, b) => a.seedIndex - b.seedIndex,
  );
}

/** Fills one environment's database with its companies, employees and everything their screens read. */
export async function seedEnvironment(
  db: Database,
  env: EnvKey,
  anchor: Anchor,
  hasher: Hasher,
  options: SeedOptions = {},
): Promise<void> {
  const employees = seededEmployees(options).filter((employee) => employee.env === env);
  // Hashing is awaited before the transaction because a better-sqlite3 transaction function must
  // be synchronous. Promise.all keeps the order of employees, which lets secrets[index] find its
  // owner below.
  const secrets = await Promise.all(employees.map((employee) => hashSecrets(hasher, employee)));
  // An exception anywhere inside rolls everything back, including the mark, so the next
  // seedIfEmpty starts this environment afresh.
  db.transaction(() => {
    const insertCompany = db.prepare('INSERT INTO companies (id, name, sort) VALUES (?, ?, ?)');
    COMPANIES.forEach((company, sort) => insertCompany.run(company.id, company.name, sort));
    const agreementId = Number(
      db
        .prepare('INSERT INTO agreements (content, published_at) VALUES (?, ?)')
        .run(AGREEMENT_HTML, anchor.ms - 90 * 86400_000).lastInsertRowid,
    );

    employees.forEach((employee, index) => {
      const joined = joinDate(employee, anchor);
      // Two different numbers: index is the place within this environment's list and picks the
      // secrets, while seedIndex is fixed across environments. Without the journey employees,
      // VG1003 has index 0 but seedIndex 11.
      insertEmployee(db, employee, secrets[index], joined, employee.seedIndex);
      insertWorkAndPay(db, employee, joined, anchor);
      insertContracts(db, employee, joined, anchor);
      if (employee.role === 'recognised') {
        db.prepare(
          'INSERT INTO devices (user_id, device_id, device_name, first_seen, last_seen) VALUES (?, ?, ?, ?, ?)',
        ).run(
          employee.userId,
          DEMO_DEVICE_ID,
          DEMO_DEVICE_NAME,
          anchor.ms - 30 * 86400_000,
          anchor.ms - 86400_000,
        );
        db.prepare(
          'INSERT INTO agreement_confirmations (agreement_id, user_id, device_id, device_name, confirmed_at) VALUES (?, ?, ?, ?, ?)',
        ).run(
          agreementId,
          employee.userId,
          DEMO_DEVICE_ID,
          DEMO_DEVICE_NAME,
          anchor.ms - 30 * 86400_000,
        );
      }
      // The lock ends 36,500 days after the anchor, so it does not run out while the demo data is
      // in use.
      if (employee.role === 'locked') {
        db.prepare(
          "INSERT INTO lockouts (user_id, kind, failures, locked_until) VALUES (?, 'password', 0, ?)",
        ).run(employee.userId, anchor.ms + A_CENTURY_MS);
      }
    });
    insertAnnouncements(db, env, employees, anchor);
    // The month two back from the anchor is already paid on any seed day, since newestPaidBack
    // gives at most 2. isPayslipArchived looks up this list by the same key.
    const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    meta.run(
      'seed_date',
      `${anchor.year}-${String(anchor.month).padStart(2, '0')}-${String(anchor.day).padStart(2, '0')}`,
    );
    // One paid month whose payslip only its link can deliver, so that the fallback is seen.
    meta.run(
      UNARCHIVED_PAYSLIPS_KEY,
      JSON.stringify([addMonths(anchor.monthId, -UNARCHIVED_BACK)]),
    );
    meta.run('seeded_at', String(Date.now()));
  })();
}

/** Seeds each environment whose database is still empty; gives the environments it seeded. */
export async function seedIfEmpty(
  dbs: Databases,
  hasher: Hasher,
  seedDate: string,
  now: number,
  options: SeedOptions = {},
): Promise<EnvKey[]> {
  // Computed once, so both environments share the same day. An unreadable seed date throws here,
  // before anything is written.
  const anchor = anchorOf(seedDate, now);
  const seeded: EnvKey[] = [];
  for (const env of ENV_KEYS) {
    if (isSeeded(dbs[env])) continue;
    // Environments are seeded in turn, each in its own transaction. If a later one fails, the
    // earlier ones stay committed and are skipped on the next run.
    await seedEnvironment(dbs[env], env, anchor, hasher, options);
    seeded.push(env);
  }
  return seeded;
}
