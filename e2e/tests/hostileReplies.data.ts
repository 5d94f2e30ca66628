import { expect, type Page, type Route } from '@playwright/test';

import { expectRoute, tab } from './helpers';
import { DEMO_PASSCODE, DEMO_PASSWORD, passPayrollGate } from './session';

/** The employee the journey signs in; no other journey uses it, so no reply here touches another's data. */
export const SIGN_IN_USER = 'VN1006';
const PROFILE_NAME = 'Đỗ Minh Khoa';

export type ReplyBody = { success?: boolean; data?: unknown; [field: string]: unknown };

/** The English texts of the messages a broken reply may raise. */
export const MESSAGES = {
  OTHER_ERROR: 'An error occurred, please try again later',
  SEVER_ERROR: 'Server error, please try again later',
  ERR_NETWORK: 'Network error, please check your connection',
} as const;

export type MessageName = keyof typeof MESSAGES;

/** Markup that would run if it were ever taken for HTML. */
export const HOSTILE_HTML = '<img src="x" onerror="window.__pwned=1"><b>Hostile title</b>';

export interface Reach {
  /** The server's own reply to the request, fetched on demand. */
  real: () => Promise<ReplyBody>;
  /** The field of the first row that the screen shows as text. */
  field: string;
  /** Which rows the screen draws the field of, when not every row shows it. */
  shows?: (row: Record<string, unknown>) => boolean;
}

/** A reply the screen reads without a word: what it shows then. */
export type QuietOutcome = (page: Page) => Promise<void>;

export interface HostileCase {
  name: string;
  answer: (route: Route, reach: Reach) => Promise<void>;
  /**
   * The message the case must raise, `drawn` when the reply is fine to show as text, or what
   * the screen shows when it reads the reply without a word.
   */
  expect: (operation: Operation) => MessageName | 'drawn' | QuietOutcome;
  /** Waits longer than the app's time-out, which the journey shortens for it. */
  slow?: boolean;
}

export interface Operation {
  name: string;
  /** Path under the API base; for the gateway also the procedure named in the body. */
  endpoint: string;
  proc?: string;
  field: string;
  /** Whether the field is drawn as plain text, so that markup in it is harmless. */
  textShown: boolean;
  /** Which rows draw the field, when not all of them do. */
  shows?: Reach['shows'];
  /** A success without rows is an empty list: what the screen shows then. */
  withoutRows?: QuietOutcome;
  /**
   * A value of the field's own kind that does not read (a flag other than "Y" or "N", a number
   * that is text): `drawn` when its text is shown, else what the screen shows for "not set".
   */
  oddValue?: 'drawn' | QuietOutcome;
  /** Once, from the home tab, before the cases: to where `reach` starts. */
  enter?: (page: Page) => Promise<void>;
  /** What sends the request. */
  reach: (page: Page) => Promise<void>;
  /** Back to where `reach` starts, when the request went with a move to another screen. */
  leave?: (page: Page) => Promise<void>;
  /** Once, after the cases: back to the home tab. */
  exit?: (page: Page) => Promise<void>;
  /** The screen after the failure: still drawn, not blank. */
  onScreen: (page: Page) => Promise<void>;
  /** The server's reply is drawn. */
  shown: (page: Page) => Promise<void>;
}

const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

const isList = (data: unknown): data is Record<string, unknown>[] => Array.isArray(data);

/** The first row of a list reply, or the record of a reply that answers one. */
const firstRow = (reply: ReplyBody): Record<string, unknown> => {
  const data = reply.data;
  if (!isList(data)) {
    expect(typeof data, 'the server answers a record').toBe('object');
    return data as Record<string, unknown>;
  }
  expect(data.length, 'the server answers rows').toBeGreaterThan(0);
  return data[0];
};

/** The server's reply with the field changed in the first row that the screen draws it in. */
const withField = async (reach: Reach, value: unknown) => {
  const reply = await reach.real();
  if (!isList(reply.data)) return { ...reply, data: { ...firstRow(reply), [reach.field]: value } };
  firstRow(reply);
  const index = reach.shows ? reply.data.findIndex(reach.shows) : 0;
  expect(index, 'a row that shows the field').toBeGreaterThanOrEqual(0);
  const rows = [...reply.data];
  rows[index] = { ...rows[index], [reach.field]: value };
  return { ...reply, data: rows };
};

const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const broken = (): MessageName => 'OTHER_ERROR';

const CASES: HostileCase[] = [
  {
    name: 'a page that is not JSON',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
    expect: broken,
  },
  {
    name: 'no data',
    answer: (route) => json(route, { success: true }),
    expect: (operation) => operation.withoutRows ?? broken(),
  },
  {
    name: 'data null',
    answer: (route) => json(route, { success: true, data: null }),
    expect: (operation) => operation.withoutRows ?? broken(),
  },
  {
    name: 'rows that are no records',
    answer: (route) => json(route, { success: true, data: [1, 'two', null, [3]] }),
    expect: broken,
  },
  {
    name: 'a field of the wrong type',
    answer: async (route, reach) => json(route, await withField(reach, { nested: ['value'] })),
    expect: broken,
  },
  {
    name: 'a text of 1 MB',
    answer: async (route, reach) => json(route, await withField(reach, 'x'.repeat(1_048_576))),
    expect: broken,
  },
  {
    name: '10,000 rows',
    answer: async (route, reach) => {
      const reply = await reach.real();
      const row = firstRow(reply);
      await json(route, { ...reply, data: Array.from({ length: 10_000 }, () => row) });
    },
    expect: broken,
  },
  {
    name: 'HTML where text is expected',
    answer: async (route, reach) => json(route, await withField(reach, HOSTILE_HTML)),
    expect: (operation) => (operation.textShown ? 'drawn' : (operation.oddValue ?? broken())),
  },
  {
    name: 'a reply slower than the time-out',
    answer: async (route, reach) => {
      const reply = await reach.real();
      await wait(30_000);
      await json(route, reply);
    },
    expect: broken,
    slow: true,
  },
  {
    name: 'a body cut short',
    answer: async (route, reach) => {
      const text = JSON.stringify(await reach.real());
      await route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json', 'content-length': String(text.length) },
        body: text.slice(0, Math.floor(text.length / 2)),
      });
    },
    expect: broken,
  },
];

/**
 * The cases of one operation: the shared table and one server failure. Every status goes
 * through the same client mapping, so the operations take 500, 502 and 503 in turn.
 */
export function casesFor(index: number): HostileCase[] {
  const status = [500, 502, 503][index % 3];
  return [
    ...CASES,
    {
      name: `HTTP ${status}`,
      answer: (route) => json(route, { success: false, message: 'Unavailable' }, status),
      expect: () => 'SEVER_ERROR',
    },
  ];
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => button(page, 'Back').click();

const dayRows = (page: Page) =>
  page.getByRole('button', { name: /^(CN|T2|T3|T4|T5|T6|T7) \d\d-\d\d-\d{4}/ });

export const PASSCODE = DEMO_PASSCODE;

/**
 * The tab ends its trust only on a loss of focus more than a second after it gained it, so a
 * move to Home right after Back from a payslip would leave the next operation past the gate.
 */
const KEEP_TRUST_MS = 1000;

async function leavePayrollTab(page: Page) {
  // A rule of time alone: nothing in the page marks the end of that second.
  await page.waitForTimeout(KEEP_TRUST_MS + 250);
  await tab(page, 'Home').click();
  await expectRoute(page, 'Home');
}

const payslipRows = (page: Page) => page.getByRole('button', { name: /^\S+ payslip / });

async function openPayslip(page: Page) {
  await payslipRows(page).first().click();
  await expectRoute(page, 'PayrollDetailsScreen');
}

export const literalHtml = async (page: Page) => {
  await expect(page.getByText(HOSTILE_HTML).first()).toBeVisible();
  expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
};

const announcements: Omit<Operation, 'name' | 'proc' | 'field' | 'textShown'> = {
  endpoint: 'dso/callproc',
  reach: async (page) => {
    await button(page, 'Notification').click();
    await expectRoute(page, 'NotificationScreen');
  },
  leave: async (page) => {
    await back(page);
    await expectRoute(page, 'Home');
  },
  onScreen: (page) => expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible(),
  shown: (page) =>
    expect(page.getByTestId('notificationList').getByRole('button').first()).toBeVisible(),
};

const notificationTile = (page: Page) => button(page, 'Notification');

/** The unread badge the home tab shows, or null without one. */
const unreadBadge = (page: Page) => notificationTile(page).getAttribute('aria-valuetext');

export async function signOut(page: Page) {
  await tab(page, 'Setting').click();
  await expectRoute(page, 'Setting');
  await button(page, 'Sign out').first().click();
  await button(page, 'Sign out').last().click();
  await expectRoute(page, 'Login');
  // The signed-in tabs have slid away and left the page before anyone signs in again.
  await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
}

async function signInAgain(page: Page) {
  await page.getByLabel('User ID', { exact: true }).fill(SIGN_IN_USER);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Log in').click();
}

/** The badge before the cases: a count that cannot be read keeps it. */
let keptBadge: string | null = null;

const homeShown = async (page: Page) => {
  await expectRoute(page, 'Home');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(notificationTile(page)).toBeVisible();
};

export const OPERATIONS: Operation[] = [
  {
    ...announcements,
    name: 'announcement list',
    proc: 'mb_announcement_get_list',
    field: 'TITLE',
    textShown: true,
  },
  {
    name: 'announcement details',
    endpoint: 'dso/callproc',
    proc: 'mb_announcement_get_detail',
    field: 'TITLE',
    textShown: true,
    enter: announcements.reach,
    reach: async (page) => {
      await page.getByTestId('notificationList').getByRole('button').first().click();
      await expectRoute(page, 'NotificationDetailsScreen');
    },
    leave: async (page) => {
      await back(page);
      await expectRoute(page, 'NotificationScreen');
    },
    exit: async (page) => {
      await back(page);
      await expectRoute(page, 'Home');
    },
    onScreen: (page) => expect(button(page, 'Back')).toBeVisible(),
    shown: (page) => expect(page.locator('iframe').first()).toBeVisible(),
  },
  {
    name: 'paid months',
    endpoint: 'dso/callproc',
    proc: 'mb_sal_get_list_month',
    field: 'TITLE',
    textShown: true,
    enter: async (page) => {
      await passPayrollGate(page);
      await openPayslip(page);
    },
    // Back from a payslip the tab asks for the months again, and stays trusted.
    reach: async (page) => {
      await back(page);
      await expectRoute(page, 'Payroll');
    },
    withoutRows: async (page) => {
      await expect(page.getByText('0 Paid payrolls', { exact: true })).toBeVisible();
      await expect(page.getByText('It seems like you have no new payrolls')).toBeVisible();
    },
    leave: async (page) => {
      // An empty list has no payslip to open: through the gate again, the months come back.
      if ((await payslipRows(page).count()) === 0) {
        await leavePayrollTab(page);
        await passPayrollGate(page);
      }
      await openPayslip(page);
    },
    exit: async (page) => {
      await back(page);
      await expectRoute(page, 'Payroll');
      await leavePayrollTab(page);
    },
    onScreen: (page) => expect(page.getByText(/Paid payrolls$/)).toBeVisible(),
    shown: (page) => expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible(),
  },
  ...(
    [
      [
        'payslip lines',
        'mb_sal_get_month_title',
        'TITLE',
        true,
        // The head and foot with the values, and no line.
        async (page: Page) => {
          await expect(page.getByText('View payroll PDF')).toBeVisible();
          await expect(page.getByText('I. Basic Salary')).toHaveCount(0);
        },
      ],
      [
        'payslip amounts',
        'mb_sal_get_month_data',
        'NET_AMT',
        false,
        async (page: Page) => {
          await expect(page.getByText('0 VND', { exact: true })).toBeVisible();
          await expect(page.getByText('View PIT PDF')).toHaveCount(0);
        },
      ],
    ] as const
  ).map(([name, proc, field, textShown, withoutRows]): Operation => ({
    name,
    endpoint: 'dso/callproc',
    proc,
    field,
    textShown,
    withoutRows,
    // An amount that is no number is shown as the server sent it.
    oddValue: 'drawn',
    // A day off or holiday without overtime shows its date alone, not its shift.
    shows: (row) => !isSet(row.HOL_TYPE) || isSet(row.ST) || isSet(row.HT),
    enter: passPayrollGate,
    reach: openPayslip,
    leave: async (page) => {
      await back(page);
      await expectRoute(page, 'Payroll');
    },
    exit: leavePayrollTab,
    onScreen: (page) =>
      expect(page.getByRole('heading', { name: 'Payroll details' })).toBeVisible(),
    shown: (page) => expect(button(page, 'Open all lines')).toBeVisible(),
  })),
  {
    name: 'notification setting',
    endpoint: 'dso/callproc',
    proc: 'sys_sel_notice_yn_nc',
    field: 'NOTICE_YN',
    textShown: false,
    oddValue: (page) =>
      expect(
        page.getByRole('switch', { name: 'Receive notifications from Staffora' }),
      ).not.toBeChecked(),
    reach: async (page) => {
      await tab(page, 'Setting').click();
      await button(page, 'Notifications').click();
      await expectRoute(page, 'NotificationsSettingScreen');
    },
    leave: async (page) => {
      await back(page);
      await tab(page, 'Home').click();
      await expectRoute(page, 'Home');
    },
    onScreen: (page) => expect(page.getByRole('button', { name: 'Back' })).toBeVisible(),
    shown: (page) =>
      expect(
        page.getByRole('switch', { name: 'Receive notifications from Staffora' }),
      ).toBeVisible(),
  },
  {
    name: 'contract list',
    endpoint: 'user/contract',
    field: 'CONTRACT_TYPE',
    textShown: true,
    reach: async (page) => {
      await button(page, 'Labor contract').click();
      await expectRoute(page, 'LabourContractType');
    },
    leave: async (page) => {
      await back(page);
      await expectRoute(page, 'Home');
    },
    onScreen: (page) => expect(page.getByRole('button', { name: 'Back' })).toBeVisible(),
    shown: (page) => expect(page.getByRole('button', { name: /HỢP ĐỒNG/ }).first()).toBeVisible(),
  },
  ...(
    [
      [
        'working-time days',
        'mb_att_get_month_data',
        'SHIFT',
        true,
        async (page: Page) => {
          await expect(page.getByText('It seems like there are no working hours')).toBeVisible();
          await expect(dayRows(page)).toHaveCount(0);
        },
      ],
      [
        'working-time summary',
        'mb_att_get_month_summary',
        'WT',
        false,
        // No summary: every value 0, and no report to open.
        async (page: Page) => {
          await expect(page.getByText('0 Hours', { exact: true }).first()).toBeVisible();
          await expect(button(page, 'Working hours View PDF')).toHaveCount(0);
        },
      ],
    ] as const
  ).map(([name, proc, field, textShown, withoutRows]): Operation => ({
    name,
    endpoint: 'dso/callproc',
    proc,
    field,
    textShown,
    withoutRows,
    // Hours that are no number are shown as the server sent them.
    oddValue: 'drawn',
    // A day off or holiday without overtime shows its date alone, not its shift.
    shows: (row) => !isSet(row.HOL_TYPE) || isSet(row.ST) || isSet(row.HT),
    enter: async (page) => {
      await tab(page, 'Working time').click();
      await expectRoute(page, 'WorkingTime');
      await expect(dayRows(page).first()).toBeVisible();
    },
    // The tab stays as it is; another month asks again.
    reach: (page) => button(page, 'Previous month').click(),
    exit: async (page) => {
      await tab(page, 'Home').click();
      await expectRoute(page, 'Home');
    },
    onScreen: (page) => expect(button(page, 'Previous month')).toBeVisible(),
    shown: async (page) => {
      await expect(dayRows(page).first()).toBeVisible();
      await expect(page.getByText('Total working days with salary')).toBeVisible();
    },
  })),
  {
    name: 'unread count',
    endpoint: 'dso/callproc',
    proc: 'mb_announcement_get_summary',
    field: 'UNSEEN',
    textShown: false,
    // A count that does not read is none: no badge.
    oddValue: async (page) => {
      await homeShown(page);
      expect(await unreadBadge(page)).toBeNull();
    },
    enter: async (page) => {
      keptBadge = await unreadBadge(page);
    },
    // The home tab asks again whenever it comes back into view.
    reach: async (page) => {
      await tab(page, 'Setting').click();
      await expectRoute(page, 'Setting');
      await tab(page, 'Home').click();
      await expectRoute(page, 'Home');
    },
    onScreen: async (page) => {
      await homeShown(page);
      expect(await unreadBadge(page)).toBe(keptBadge);
    },
    shown: async (page) => {
      await homeShown(page);
      expect(await unreadBadge(page)).toBe(keptBadge);
    },
  },
  {
    name: 'sign-in',
    endpoint: 'user/login',
    field: 'token',
    textShown: false,
    enter: signOut,
    // A failed sign-in stays on the login screen, ready for the next touch.
    reach: signInAgain,
    onScreen: (page) => expect(button(page, 'Log in')).toBeVisible(),
    shown: (page) => expectRoute(page, 'Home'),
  },
  {
    name: 'profile',
    endpoint: 'user/getuser',
    field: 'USER_NAME',
    textShown: true,
    enter: signOut,
    // The profile loads on entering the signed-in part; without it the home tab still works.
    reach: async (page) => {
      await signInAgain(page);
      await expectRoute(page, 'Home');
    },
    leave: signOut,
    exit: signInAgain,
    onScreen: async (page) => {
      await homeShown(page);
      await expect(page.getByText(PROFILE_NAME, { exact: true })).toHaveCount(0);
    },
    shown: async (page) => {
      await homeShown(page);
      await expect(page.getByText(PROFILE_NAME, { exact: true })).toBeVisible();
    },
  },
];
