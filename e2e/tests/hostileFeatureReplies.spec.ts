import type { APIRequestContext, Browser, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { currentRoute, expectRoute, longPress, tab } from './helpers';
import {
  apiToken,
  callProcedure,
  DEMO_PASSWORD,
  savedAccount,
  signInWithPassword,
} from './session';
import { documentCases, envelopeCases, FILE_NOTE } from './hostileAccountReplies.data';
import { literalHtml, PASSCODE, signOut } from './hostileReplies.data';
import {
  fromReplyCases,
  pushCases,
  rowCases,
  SIGN_OUT_CASES,
  type FeatureCase,
} from './hostileFeatureReplies.data';
import {
  appSettled,
  clearRaised,
  followRequests,
  isBusy,
  raised,
  watchMessages,
} from './raisedMessages';
import {
  noteOnly,
  oneMessage,
  openApp as openLogin,
  replay as replayCases,
  type Operation as ReplayOperation,
  type ShowOutcome,
} from './replayReplies';

/** Employees no other journey signs in: the last step of each operation changes the server. */
const EMPLOYEES = {
  workingTime: 'VN1016',
  payroll: 'VN1017',
  announcements: 'VN1018',
  session: 'VN1019',
} as const;

/**
 * A success envelope without data. The operations that write to the server pass it as `canned`;
 * the reads and the push stream pass none.
 */
const ACCEPTED = JSON.stringify({ success: true, data: null });

/**
 * Ties the replayer's generic operation to this feature's cases, whose `expect` may be `drawn` or
 * `silent`, outcomes that `outcomeShown` has to judge.
 */
type Operation = ReplayOperation<FeatureCase>;

/**
 * Exact names matter: matching is by substring otherwise, and 'Notification' would also find
 * 'Notifications'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => button(page, 'Back').click();
/**
 * With several canvases a bare locator would fail as ambiguous. A count of 0 on the first one
 * still means that there is none.
 */
const canvas = (page: Page) => page.locator('canvas').first();
/**
 * Returns a function, so it can stand as an operation's `leave` or be called at once with a page.
 * It waits for the route, so the next step does not act on the screen being left.
 */
const backTo = (route: string) => async (page: Page) => {
  await back(page);
  await expectRoute(page, route);
};

/**
 * What a feature's case leaves: besides a message or a note, markup drawn as text, or nothing.
 * The push stream's cases say nothing; `asked` counts its connections.
 */
const outcomeShown =
  (asked?: Asked): ShowOutcome<FeatureCase> =>
  async (page, hostile) => {
    switch (hostile.expect) {
      case 'note':
        return noteOnly(page);
      case 'drawn':
        await literalHtml(page);
        expect(await raised(page)).toEqual([]);
        return;
      case 'quiet':
        await appSettled(page);
        await hostile.quiet?.(page);
        expect(await raised(page)).toEqual([]);
        return;
      case 'silent':
        if (!asked) throw new Error('a silent case counts the stream connections');
        // The stream was read to its end once the app connects again (one that never answers
        // is only asked for), and whatever its messages set off has had its reply.
        await expect.poll(() => asked.streams).toBeGreaterThanOrEqual(hostile.slow ? 1 : 2);
        await appSettled(page);
        expect(await raised(page)).toEqual([]);
        return;
      default:
        return oneMessage(page, hostile.expect, hostile.slow);
    }
  };

const replay = (page: Page, operation: Operation, pageErrors: string[], asked?: Asked) =>
  replayCases(page, operation, pageErrors, outcomeShown(asked));

/**
 * Goes one step beyond the imported `openApp`, renamed `openLogin` here: it also signs in and
 * waits for Home. The caller closes the page.
 */
async function openApp(browser: Browser, request: APIRequestContext, userId: string) {
  const opened = await openLogin(browser, request);
  await signInWithPassword(opened.page, userId, DEMO_PASSWORD);
  await expectRoute(opened.page, 'Home');
  return opened;
}

/**
 * Takes the employee first and the page later. The page must already be at the login screen, so
 * callers sign out or wait for the Login route before it.
 */
const signInAgain = (userId: string) => async (page: Page) => {
  await signInWithPassword(page, userId, DEMO_PASSWORD);
  await expectRoute(page, 'Home');
};

const toHome = async (page: Page) => {
  await tab(page, 'Home').click();
  await expectRoute(page, 'Home');
};

/**
 * The canvas is awaited first, with 20 seconds for loading and drawing. The absent note alone
 * would pass at once, before the document had arrived.
 */
const pdfShown = async (page: Page) => {
  await expect(canvas(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(FILE_NOTE, { exact: true })).toHaveCount(0);
};

// ---- Working time: the month list and the month's report.

const dayRows = (page: Page) =>
  page.getByRole('button', { name: /^(CN|T2|T3|T4|T5|T6|T7) \d\d-\d\d-\d{4}/ });
/**
 * The same text names the button on the tab and the heading of the report's screen, so both checks
 * use it.
 */
const REPORT = 'Working hours View PDF';

function workingTimeOperations(): Operation[] {
  const user = EMPLOYEES.workingTime;
  return [
    {
      name: 'working-time months',
      url: /\/api\/dso\/callproc$/,
      proc: 'mb_att_get_list_month',
      // No months: an empty strip and no day, without a word.
      cases: rowCases(0, 'TITLE', true, (page) => expect(dayRows(page)).toHaveCount(0)),
      // The tab asks for its months once per sign-in.
      reach: async (page) => {
        await signOut(page);
        await signInAgain(user)(page);
        await tab(page, 'Working time').click();
        await expectRoute(page, 'WorkingTime');
      },
      onScreen: async (page) => {
        await expectRoute(page, 'WorkingTime');
        await expect(button(page, 'Previous month')).toBeVisible();
      },
      leave: toHome,
      shown: async (page) => {
        await expect(dayRows(page).first()).toBeVisible();
        await expect(button(page, REPORT)).toBeVisible();
      },
    },
    {
      name: 'working-time report',
      url: /\/api\/report\/pdfbylink$/,
      cases: fromReplyCases(documentCases(500)),
      reach: async (page) => {
        await button(page, REPORT).click();
        await expectRoute(page, 'WorkingTimePdfScreen');
      },
      onScreen: async (page) => {
        await expect(page.getByRole('heading', { name: REPORT })).toBeVisible();
        await expect(canvas(page)).toHaveCount(0);
      },
      retry: (page) => button(page, 'Try again').click(),
      leave: backTo('WorkingTime'),
      shown: pdfShown,
    },
  ];
}

// ---- Payroll: the tax statement.

async function taxMonth(request: APIRequestContext): Promise<string> {
  // The token is the payroll employee's own, because the month found here must be one that the
  // browser will list for the same person.
  const token = await apiToken(request, EMPLOYEES.payroll);
  const months = (await callProcedure(request, token, 'mb_sal_get_list_month', [])).data;
  for (const month of months) {
    // Only the first row is used. A month without rows gives undefined, which the optional access
    // below passes over.
    const [values] = (await callProcedure(request, token, 'mb_sal_get_month_data', [month.ID]))
      .data;
    // Returns at the first match: if the first month has no path and the second has one, the
    // second's TIME is returned and the third is never asked for. `payrollOperations` clicks this
    // text, so it must equal what the payroll list shows.
    if (values?.PIT_PATH) return String(month.TIME);
  }
  // Without such a month the test stops here with a clear reason, before a browser is opened.
  throw new Error('no month with a tax statement');
}

function payrollOperations(month: string): Operation[] {
  return [
    {
      name: 'tax statement',
      url: /\/api\/report\/pdf$/,
      cases: fromReplyCases(documentCases(503)),
      // Passes the passcode and ends on PayrollDetailsScreen, the same screen `leave` returns to,
      // so `reach` can start there again without another passcode.
      enter: async (page) => {
        await tab(page, 'Payroll').click();
        await button(page, 'View payrolls').click();
        await expectRoute(page, 'VerifyPasscodeScreen');
        await page.getByLabel('Passcode', { exact: true }).fill(PASSCODE);
        await button(page, 'Confirm').click();
        await expectRoute(page, 'Payroll');
        await page.getByText(month, { exact: true }).click();
        await expectRoute(page, 'PayrollDetailsScreen');
      },
      reach: async (page) => {
        await button(page, 'View PIT PDF').click();
        await expectRoute(page, 'ViewPITPdfScreen');
      },
      onScreen: async (page) => {
        await expect(page.getByRole('heading', { name: 'View PIT PDF' })).toBeVisible();
        await expect(canvas(page)).toHaveCount(0);
      },
      retry: (page) => button(page, 'Try again').click(),
      leave: backTo('PayrollDetailsScreen'),
      shown: pdfShown,
    },
  ];
}

// ---- Announcements: the events written for one, and the notification setting.

type Row = Record<string, unknown> & { ID: number };

/**
 * Three different rows, so that an operation on one does not disturb the checks on another.
 */
interface Announcements {
  /** Unread, opened by the view. */
  viewed: Row;
  /** Read already, deleted from the list. */
  hidden: Row;
  /** Read already, asks for confirmation. */
  confirmed: Row;
  /**
   * The server's count once `hidden` and `confirmed` are read; the test ends by expecting one
   * less.
   */
  unread: number;
}

/**
 * Works through the API alone and needs an employee with suitable rows left. It marks two of the
 * rows as read on the server, so a run changes that employee's data.
 */
async function findAnnouncements(request: APIRequestContext): Promise<Announcements> {
  const token = await apiToken(request, EMPLOYEES.announcements);
  const rows: Row[] = [];
  for (let number = 1; number <= 2; number += 1)
    rows.push(
      ...((await callProcedure(request, token, 'mb_announcement_get_list', [number, 15]))
        .data as Row[]),
    );
  const firstPage = rows.slice(0, 12);
  // The order of the picks keeps the rows apart. With A unread, B awaiting confirmation and C
  // plain, they become viewed, confirmed and hidden. An unread row that also awaits confirmation
  // is taken as `viewed`, and `confirmed` must then be found among the others.
  const viewed = firstPage.find((row) => row.SEEN_YN !== 'Y');
  const confirmed = firstPage.find(
    (row) => row !== viewed && row.NEED_CONFIRM_YN === 'Y' && row.CONFIRM_YN !== 'Y',
  );
  const hidden = firstPage.find((row) => row !== viewed && row !== confirmed);
  expect(viewed && hidden && confirmed, 'unread and unconfirmed announcements').toBeTruthy();
  // Read before the browser signs in, so that only the view under test changes the count.
  for (const row of [hidden, confirmed])
    if (row!.SEEN_YN !== 'Y')
      await callProcedure(request, token, 'mb_pro_announcement_write_evt', [
        row!.ID,
        'VIEW',
        '127.0.0.1',
        'e2e',
      ]);
  // Asked after the writes above, so the count leaves those rows out: with 8 unread, both of them
  // among the 8, it is 6, and the test ends at 5.
  const [summary] = (await callProcedure(request, token, 'mb_announcement_get_summary', [])).data;
  return {
    viewed: viewed!,
    hidden: hidden!,
    confirmed: confirmed!,
    unread: Number(summary.UNSEEN),
  };
}

const row = (page: Page, item: Row) => page.getByTestId(`notification-${item.ID}`);
/**
 * The background of an unread row, written as the browser reports computed colours, because
 * `toHaveCSS` compares with that form.
 */
const LIGHT_BLUE = 'rgb(235, 249, 255)';

/**
 * Reads the count from the app's own store through its `__staffora` hook, not from the screen. It
 * is null after a sign-out, and callers poll because the count arrives by a request.
 */
const unreadHeld = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __staffora: {
            store: {
              getState: () => { notification: { totalNotificationNotSeen: number | null } };
            };
          };
        }
      ).__staffora.store.getState().notification.totalNotificationNotSeen,
  );

async function openList(page: Page) {
  await button(page, 'Notification').click();
  await expectRoute(page, 'NotificationScreen');
}

const settingSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Receive notifications from Staffora' });

function announcementOperations({ viewed, hidden, confirmed }: Announcements): Operation[] {
  const event = { url: /\/api\/dso\/callproc$/, proc: 'mb_pro_announcement_write_evt' };
  return [
    {
      ...event,
      name: 'view event',
      canned: ACCEPTED,
      cases: fromReplyCases(envelopeCases(502)),
      enter: openList,
      // The details open all the same; the message is said over them.
      reach: async (page) => {
        await row(page, viewed).click();
        await expectRoute(page, 'NotificationDetailsScreen');
      },
      onScreen: (page) =>
        expect(page.getByText(String(viewed.TITLE), { exact: true }).last()).toBeVisible(),
      // Back in the list the server's mark shows again: the view was never written.
      leave: async (page) => {
        await backTo('NotificationScreen')(page);
        await expect(row(page, viewed)).toHaveCSS('background-color', LIGHT_BLUE);
      },
      shown: async (page) => {
        await expectRoute(page, 'NotificationDetailsScreen');
        await backTo('NotificationScreen')(page);
        await expect(row(page, viewed)).not.toHaveCSS('background-color', LIGHT_BLUE);
      },
    },
    {
      ...event,
      name: 'hide event',
      canned: ACCEPTED,
      cases: fromReplyCases(envelopeCases(503)),
      reach: async (page) => {
        await row(page, hidden).scrollIntoViewIfNeeded();
        await longPress(page, row(page, hidden));
        await expect(page.getByText('Delete this notification?')).toBeVisible();
        await button(page, 'Confirm').last().click();
      },
      // The list is not reloaded and the announcement stays.
      onScreen: async (page) => {
        await expectRoute(page, 'NotificationScreen');
        await expect(row(page, hidden)).toBeVisible();
        await expect(page.getByText('Delete this notification?')).toHaveCount(0);
      },
      shown: async (page) => {
        await expect(row(page, hidden)).toHaveCount(0);
        await expect(row(page, viewed)).toBeVisible();
      },
    },
    {
      ...event,
      name: 'confirm event',
      canned: ACCEPTED,
      cases: fromReplyCases(envelopeCases(500)),
      enter: async (page) => {
        await row(page, confirmed).scrollIntoViewIfNeeded();
        await row(page, confirmed).click();
        await expectRoute(page, 'NotificationDetailsScreen');
        await expect(page.getByText('Not Confirmed', { exact: true }).last()).toBeVisible();
      },
      reach: async (page) => {
        await button(page, 'Confirm').click();
        await expect(page.getByText('Are you sure accept notification')).toBeVisible();
        await button(page, 'Confirm').last().click();
      },
      // Still offered, so that the employee can try again.
      onScreen: async (page) => {
        await expect(page.getByText('Not Confirmed', { exact: true }).last()).toBeVisible();
        await expect(button(page, 'Confirm')).toBeVisible();
      },
      shown: async (page) => {
        await expect(page.getByText('Confirmed', { exact: true }).last()).toBeVisible();
        await expect(button(page, 'Confirm')).toHaveCount(0);
        await backTo('NotificationScreen')(page);
        await backTo('Home')(page);
      },
    },
    {
      url: /\/api\/dso\/callproc$/,
      proc: 'sys_upd_notice_yn',
      name: 'notification setting change',
      canned: ACCEPTED,
      cases: fromReplyCases(envelopeCases(502)),
      enter: async (page) => {
        await tab(page, 'Setting').click();
        await expectRoute(page, 'Setting');
      },
      // Each time the screen opens it shows the server's value: the failed changes are not kept.
      reach: async (page) => {
        await button(page, 'Notifications').click();
        await expectRoute(page, 'NotificationsSettingScreen');
        await expect(settingSwitch(page)).toBeChecked();
        await settingSwitch(page).click();
      },
      onScreen: (page) => expect(settingSwitch(page)).toBeVisible(),
      leave: backTo('Setting'),
      shown: async (page) => {
        await expect(settingSwitch(page)).not.toBeChecked();
        await backTo('Setting')(page);
        await button(page, 'Notifications').click();
        await expect(settingSwitch(page)).not.toBeChecked();
        await backTo('Setting')(page);
        await toHome(page);
      },
    },
  ];
}

// ---- The push sender's stream, heard while signed in.

interface Asked {
  /** Requests for the unread count. */
  counts: number;
  /** Connections to the push stream. */
  streams: number;
}

/**
 * The listener stays on the page and keeps writing into the returned object, so its holder always
 * reads the current numbers.
 */
function countRequests(page: Page): Asked {
  const asked = { counts: 0, streams: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/push/events')) asked.streams += 1;
    // Procedure names travel only in the body of a POST to the gateway; other requests end here,
    // before the body is read.
    if (!request.url().endsWith('/dso/callproc') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { proc?: string } | null;
    if (body?.proc === 'mb_announcement_get_summary') asked.counts += 1;
  });
  return asked;
}

/**
 * `succeed` stores the stream's status and `shown` reads it, so `succeed` has to run first.
 */
function pushOperation(asked: Asked): Operation {
  const user = EMPLOYEES.session;
  let streamStatus = 0;
  return {
    name: 'push stream',
    url: /\/api\/push\/events$/,
    cases: pushCases(),
    // The stream opens with each sign-in.
    reach: async (page) => {
      await signOut(page);
      // Reset in place, since the listener holds this very object and would go on counting in it
      // if a new one took its place. Done between sign-out and sign-in, so that only the new
      // session counts.
      Object.assign(asked, { counts: 0, streams: 0 });
      await signInAgain(user)(page);
    },
    // The home tab's own question, and at most two more for each connection, however many
    // messages it carried.
    onScreen: async (page) => {
      await expectRoute(page, 'Home');
      await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
      expect(asked.counts).toBeGreaterThanOrEqual(1);
      // With one connection at most 3 questions are allowed, with two at most 5. A burst of 10,000
      // messages on one connection therefore cannot cause 10,000 questions.
      expect(asked.counts).toBeLessThanOrEqual(1 + 2 * asked.streams);
    },
    succeed: async (page) => {
      await signOut(page);
      // The wait is set up before signing in, because a response that arrived earlier would be
      // missed.
      const opened = page.waitForResponse((response) => response.url().endsWith('/push/events'));
      await signInAgain(user)(page);
      streamStatus = (await opened).status();
    },
    shown: async (page) => {
      expect(streamStatus).toBe(200);
      await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    },
  };
}

// ---- Sign-out, whatever the network does.

const heldState = (page: Page) =>
  page.evaluate(() => {
    const { store } = (
      globalThis as unknown as {
        __staffora: {
          store: {
            getState: () => {
              user: { user: unknown; isTrustPasscode: boolean };
              notification: { notifications: unknown[]; totalNotificationNotSeen: unknown };
            };
          };
        };
      }
    ).__staffora;
    const { user, notification } = store.getState();
    return {
      user: user.user,
      notifications: notification.notifications.length,
      unread: notification.totalNotificationNotSeen,
    };
  });

async function signOutAnyway(
  page: Page,
  pageErrors: string[],
  answer: (route: Route) => Promise<void>,
) {
  const user = EMPLOYEES.session;
  await openList(page);
  await backTo('Home')(page);
  expect((await heldState(page)).notifications).toBeGreaterThan(0);
  const handler = async (route: Route) => {
    try {
      await answer(route);
    } catch {
      // Held past the page's restart: nothing is left to answer.
    }
  };
  await page.route(/\/api\//, handler);
  await clearRaised(page);
  followRequests(page);
  await signOut(page);
  // Nothing is said, nothing of the employee is held, and the next start does not sign in,
  // even once every request of the time has its reply or its failure.
  await appSettled(page);
  expect(await raised(page)).toEqual([]);
  expect(await isBusy(page)).toBe(false);
  expect(await heldState(page)).toEqual({ user: null, notifications: 0, unread: null });
  expect((await savedAccount(page))?.isSaveAccount).toBe(false);
  await page.unroute(/\/api\//, handler);
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Login');
  await watchMessages(page);
  await signInAgain(user)(page);
  expect(pageErrors).toEqual([]);
}

// Runs the tests one after another in a single worker; if one fails, those after it are skipped.
test.describe.configure({ mode: 'serial' });

test.describe('broken replies to the feature operations', () => {
  test('working time: a broken month list or report fails once, and the tab recovers', async ({
    browser,
    request,
  }) => {
    test.setTimeout(240_000);
    const { page, pageErrors } = await openApp(browser, request, EMPLOYEES.workingTime);
    for (const operation of workingTimeOperations()) await replay(page, operation, pageErrors);
    await page.close();
  });

  test('payroll: a broken tax statement fails once, with another try', async ({
    browser,
    request,
  }) => {
    test.setTimeout(120_000);
    const month = await taxMonth(request);
    const { page, pageErrors } = await openApp(browser, request, EMPLOYEES.payroll);
    for (const operation of payrollOperations(month)) await replay(page, operation, pageErrors);
    await page.close();
  });

  test('announcements: a broken event or setting change fails once and claims nothing', async ({
    browser,
    request,
  }) => {
    test.setTimeout(240_000);
    const announcements = await findAnnouncements(request);
    const { page, pageErrors } = await openApp(browser, request, EMPLOYEES.announcements);
    await expect.poll(() => unreadHeld(page)).toBe(announcements.unread);
    for (const operation of announcementOperations(announcements))
      await replay(page, operation, pageErrors);
    // Only the one view that reached the server counts.
    await expect.poll(() => unreadHeld(page)).toBe(announcements.unread - 1);
    await page.close();
  });

  test('the push stream and sign-out: nothing said, nothing broken, nothing kept', async ({
    browser,
    request,
  }) => {
    test.setTimeout(240_000);
    const { page, pageErrors } = await openApp(browser, request, EMPLOYEES.session);
    const asked = countRequests(page);
    await replay(page, pushOperation(asked), pageErrors, asked);
    for (const { name, answer } of SIGN_OUT_CASES)
      await test.step(`sign-out: ${name}`, () => signOutAnyway(page, pageErrors, answer));
    await test.step("sign-out: the server's own replies", () =>
      signOutAnyway(page, pageErrors, (route) => route.fallback()));
    await page.close();
  });
});
