/*
 * Walks one browser page through a newcomer's first sign-in, and another through an employee's
 * passcode gate, documents, guide and changes of secrets, with broken replies fed to each
 * operation on the way. Both journeys are ordered lists of `Operation` records that `replay` takes
 * one at a time on the same page. The success screen of one record is the starting point of the
 * next, so records cannot be reordered or dropped on their own. The code check also shares two
 * variables between its steps, and the employee's records are built from a payslip month and a
 * contract looked up over the API beforehand.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectRoute, tab } from './helpers';
import {
  API,
  apiToken,
  callProcedure,
  DEMO_PASSWORD,
  enterCode,
  latestCode,
  signInWithPassword,
} from './session';
import {
  codeSendCases,
  documentCases,
  envelopeCases,
  FILE_NOTE,
  hostedDocumentCases,
} from './hostileAccountReplies.data';
import { messageOrNote, openApp, replay, type Operation } from './replayReplies';

/** Employees no other journey signs in: the last step of each operation changes the server. */
const NEWCOMER = { userId: 'VN1011', password: 'Welcome@2025' };
const EMPLOYEE = 'VN1010';
const PASSCODE = '135790';
/**
 * Typed by the newcomer as a first passcode and by the employee as the replacement for `PASSCODE`.
 */
const NEW_PASSCODE = '246813';
const NEW_PASSWORD = 'Staffora@2041';
const NEWCOMER_PASSWORD = 'Staffora@2042';

// What a server that accepted would answer; the cases build on it and never reach the server.
const ACCEPTED = JSON.stringify({ success: true, data: null });
const CODE_SENT = JSON.stringify({ success: true, data: null, otp_timeout: 180, message: '0019' });

// The viewer page's own words, the same in every language.
const VIEWER_FAILED = 'Không thể tải PDF';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Without `exact`, a label matches on any part of its text, ignoring case: 'Passcode' would also
 * find 'Confirm Passcode', and filling two matches at once is an error.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const back = (page: Page) => button(page, 'Back').click();
/**
 * `first()` keeps visibility checks to one element when several are drawn, and still counts zero
 * when there is none.
 */
const canvas = (page: Page) => page.locator('canvas').first();

// ---- A newcomer's first sign-in: code send, code check, set-up, the agreement's accept.

const signInNewcomer = async (page: Page) => {
  await signInWithPassword(page, NEWCOMER.userId, NEWCOMER.password);
};

const codeBoxes = (page: Page) => field(page, 'Input OTP 1');
/**
 * Counts the wrong codes typed and is never set back, so each attempt gets its own last digit.
 * With a sent code ending in 7, the first attempt ends in 8 and the third in 0. A tenth attempt
 * would come round to the sent code itself, so there can be nine at most.
 */
let codesTyped = 0;
/**
 * Filled by the code check's `enter` and read by its `reach` at the moment of typing, so `enter`
 * has to run first.
 */
let sentCode = '';

/** The code with its last digit replaced, a different one for each `turn` up to nine. */
const otherLastDigit = (code: string, turn: number) =>
  `${code.slice(0, -1)}${(Number(code.slice(-1)) + turn) % 10}`;

/**
 * The records follow the screens from Login through VerifyOtpScreen, SetupSecurityScreen and
 * AgreementScreen to Home. `request` serves to read the sent code from the server.
 */
function newcomerOperations(request: APIRequestContext): Operation[] {
  return [
    {
      name: 'code send',
      url: /\/api\/user\/send-otp$/,
      canned: CODE_SENT,
      cases: codeSendCases(),
      // A code that cannot be sent leads back to the login, ready for the next touch.
      reach: signInNewcomer,
      // `onScreen` describes where a failed attempt must leave the app, `shown` where a successful
      // one leads.
      onScreen: async (page) => {
        await expectRoute(page, 'Login');
        await expect(button(page, 'Log in')).toBeVisible();
      },
      shown: async (page) => {
        await expectRoute(page, 'VerifyOtpScreen');
        await expect(codeBoxes(page)).toBeVisible();
      },
    },
    {
      name: 'code check',
      url: /\/api\/user\/verify-otp$/,
      canned: ACCEPTED,
      cases: envelopeCases(500),
      enter: async (page) => {
        sentCode = await latestCode(request, NEWCOMER.userId, 'G');
        await expect(codeBoxes(page)).toBeEditable();
      },
      // The last box sends the code on its own. Each case types the sent code with another
      // last digit, so that the real code later changes one box only and is the one sent.
      reach: (page) => enterCode(page, otherLastDigit(sentCode, (codesTyped += 1))),
      onScreen: async (page) => {
        await expectRoute(page, 'VerifyOtpScreen');
        await expect(codeBoxes(page)).toBeEditable();
      },
      // `reach` types wrong codes on purpose, so success needs a step of its own. The code is
      // looked up again here instead of being taken from `sentCode`.
      succeed: async (page) => enterCode(page, await latestCode(request, NEWCOMER.userId, 'G')),
      shown: (page) => expectRoute(page, 'SetupSecurityScreen'),
    },
    {
      name: 'set-up of password and passcode',
      url: /\/api\/user\/set-password-passcode$/,
      canned: ACCEPTED,
      cases: envelopeCases(503),
      // `fill` replaces whatever a field still holds, so these steps can be repeated on a form
      // left over from a failed attempt.
      reach: async (page) => {
        await field(page, 'New password').fill(NEWCOMER_PASSWORD);
        await field(page, 'Confirm Password').fill(NEWCOMER_PASSWORD);
        await field(page, 'Passcode').fill(NEW_PASSCODE);
        await field(page, 'Confirm Passcode').fill(NEW_PASSCODE);
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'SetupSecurityScreen');
        await expect(button(page, 'Confirm')).toBeEnabled();
      },
      // A newcomer has not accepted the login agreement yet.
      shown: (page) => expectRoute(page, 'AgreementScreen'),
    },
    {
      name: 'agreement accept',
      url: /\/api\/dso\/callproc$/,
      proc: 'mb_confirm_login_agreement',
      canned: ACCEPTED,
      // A refusal of a procedure stays silent; every broken reply is said once.
      cases: envelopeCases(502).filter((hostile) => !hostile.name.startsWith('a refusal')),
      reach: async (page) => {
        const tick = page.getByRole('checkbox', { name: 'I have read, understand, and agree.' });
        // The box may still be ticked from an earlier attempt, and a second click would clear it.
        if (!(await tick.isChecked())) await tick.click();
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'AgreementScreen');
        await expect(button(page, 'Confirm')).toBeVisible();
      },
      shown: async (page) => {
        await expectRoute(page, 'Home');
        await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
      },
    },
  ];
}

// ---- A signed-in employee: the passcode gate, documents, the guide, secrets in settings.

interface Fixtures {
  /**
   * The month's text as the payroll list shows it, clicked by exact match.
   */
  month: string;
  /**
   * `type` is the name of the button that opens the list, `number` the end of the `PDF …` button
   * within it.
   */
  contract: { type: string; number: string };
}

/**
 * Looks up data that has a document behind it, and fails with a plain message if the employee has
 * none, before any page is opened.
 */
async function findFixtures(request: APIRequestContext): Promise<Fixtures> {
  const token = await apiToken(request, EMPLOYEE);
  const months = (await callProcedure(request, token, 'mb_sal_get_list_month', [])).data;
  let month = '';
  for (const row of months) {
    // An empty reply leaves `paths` undefined, hence the `?.` below. The first month with a path
    // is kept: if the second and third rows both have one, the second wins, though the third is
    // still asked for.
    const [paths] = (await callProcedure(request, token, 'sys_sel_pdf_path', [row.ID])).data;
    if (!month && paths?.PATH) month = String(row.TIME);
  }
  expect(month, 'a month with its payslip document').not.toBe('');
  const reply = await request.get(`${API.G}user/contract`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = ((await reply.json()) as { data: Record<string, string>[] }).data;
  // Only a row without a parent and with a path will do.
  const open = rows.find((row) => !row.PARENID && row.PATH);
  expect(open, 'a contract with its document').toBeTruthy();
  return { month, contract: { type: open!.CONTRACT_TYPE, number: open!.CONTRACT_NO } };
}

const toSetting = async (page: Page) => {
  await tab(page, 'Setting').click();
  await expectRoute(page, 'Setting');
};

/**
 * Returns a step, so it can stand directly as an `enter` or `leave`, or be called at once with a
 * page. It goes back one screen only: `route` is what must then show, not a place it searches for.
 */
const backTo = (route: string) => async (page: Page) => {
  await back(page);
  await expectRoute(page, route);
};

/**
 * Closes the message as well, so that the next step starts on a clear screen.
 */
const updated = async (page: Page, route: string) => {
  await expectRoute(page, route);
  await expect(page.getByText('Update successful', { exact: true })).toBeVisible();
  await button(page, 'Understand').click();
};

/**
 * The gate comes first because the payslips lie behind it, and while `PASSCODE` is still the valid
 * one. The password change comes last because it ends the session the other records need.
 */
function employeeOperations({ month, contract }: Fixtures): Operation[] {
  return [
    {
      name: 'passcode gate',
      url: /\/api\/user\/verify-passcode$/,
      canned: ACCEPTED,
      cases: envelopeCases(500),
      enter: async (page) => {
        await tab(page, 'Payroll').click();
        await button(page, 'View payrolls').click();
        await expectRoute(page, 'VerifyPasscodeScreen');
      },
      reach: async (page) => {
        await field(page, 'Passcode').fill(PASSCODE);
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'VerifyPasscodeScreen');
        await expect(field(page, 'Passcode')).toBeEditable();
      },
      shown: async (page) => {
        await expectRoute(page, 'Payroll');
        // Anchored at the end only, so other text may stand in front of the words.
        await expect(page.getByText(/Paid payrolls$/)).toBeVisible();
      },
    },
    {
      name: 'payslip document',
      url: /\/api\/report\/pdf(bylink)?$/,
      cases: documentCases(502),
      enter: async (page) => {
        await page.getByText(month, { exact: true }).click();
        await expectRoute(page, 'PayrollDetailsScreen');
      },
      reach: async (page) => {
        await button(page, 'View payroll PDF').click();
        await expectRoute(page, 'ViewPayrollPdfScreen');
      },
      // The viewer stays open when its document fails, so the route cannot tell failure from
      // success; the absence of a canvas does.
      onScreen: async (page) => {
        await expect(page.getByRole('heading', { name: 'View payroll PDF' })).toBeVisible();
        await expect(canvas(page)).toHaveCount(0);
      },
      // The failed viewer offers its own button for a new attempt, while `leave` returns to the
      // details, where `reach` can open it afresh.
      retry: (page) => button(page, 'Try again').click(),
      leave: backTo('PayrollDetailsScreen'),
      shown: async (page) => {
        await expect(canvas(page)).toBeVisible({ timeout: 20_000 });
        await expect(page.getByText(FILE_NOTE, { exact: true })).toHaveCount(0);
      },
    },
    {
      name: 'contract document',
      url: /\/api\/report\/pdf$/,
      cases: documentCases(503),
      enter: async (page) => {
        // From the payslip's viewer, through its details, to the tabs.
        await backTo('PayrollDetailsScreen')(page);
        await backTo('Payroll')(page);
        await tab(page, 'Home').click();
        await button(page, 'Labor contract').click();
        await button(page, contract.type).click();
        await expectRoute(page, 'LabourContract');
      },
      // No route is awaited here, since the reply decides whether the list stays or the viewer
      // opens; `note` sorts that out.
      reach: (page) => button(page, `PDF ${contract.number}`).click(),
      // No text is said over the list; text that is no PDF opens the viewer, whose own panel
      // says what it found.
      note: async (page) => {
        const alert = page.getByRole('alert');
        const panel = page
          .frameLocator('iframe[title="Labor contract details"]')
          .getByText(VIEWER_FAILED, { exact: true });
        // A frame's content cannot be joined to a locator of the page, so both are counted.
        await expect
          .poll(async () => (await alert.count()) + (await panel.count()), { timeout: 10_000 })
          .toBeGreaterThan(0);
        // The poll has ended, so at least one of the two is present. Both branches finish on the
        // list: one closes the alert, the other goes back from the viewer.
        if ((await alert.count()) > 0) {
          await expect(alert).toContainText(FILE_NOTE);
          await button(page, 'OK').click();
          // An alert still on screen would be counted as the next case's answer.
          await expect(alert).toHaveCount(0);
          return;
        }
        await expectRoute(page, 'LabourContractDetails');
        await expect(panel).toHaveCount(1);
        await backTo('LabourContract')(page);
      },
      onScreen: async (page) => {
        await expectRoute(page, 'LabourContract');
        await expect(button(page, `PDF ${contract.number}`)).toBeEnabled();
        // The viewer left behind slides away first: its panel must not answer for the next case.
        await expect(page.locator('iframe[title="Labor contract details"]')).toHaveCount(0);
      },
      shown: async (page) => {
        await expectRoute(page, 'LabourContractDetails');
        // The document is drawn inside the iframe, which `canvas(page)` does not look into, so the
        // heading is checked instead.
        await expect(page.getByRole('heading', { name: 'Labor contract details' })).toBeVisible();
      },
    },
    {
      name: 'user guide',
      url: /\/docs\/files\/usr_guide\/HR_app\/eng\/user_manual\.pdf$/,
      cases: hostedDocumentCases(),
      enter: async (page) => {
        // The contract record ends in the viewer, three screens deep. Each step back must land
        // before the next one, and Home is where the tabs are used again.
        for (const route of ['LabourContract', 'LabourContractType', 'Home'])
          await backTo(route)(page);
        await toSetting(page);
      },
      reach: async (page) => {
        await button(page, 'User guide').click();
        await expectRoute(page, 'UserGuideScreen');
      },
      onScreen: (page) => expect(button(page, 'Try again')).toBeVisible(),
      retry: (page) => button(page, 'Try again').click(),
      leave: backTo('Setting'),
      shown: (page) => expect(canvas(page)).toBeVisible({ timeout: 20_000 }),
    },
    {
      name: 'passcode change',
      url: /\/api\/user\/change-passcode$/,
      canned: ACCEPTED,
      cases: envelopeCases(503),
      enter: backTo('Setting'),
      // Opens the form itself, because `leave` returns to Setting.
      reach: async (page) => {
        await button(page, 'Change passcode').click();
        await expectRoute(page, 'ChangePasscodeScreen');
        await field(page, 'Current passcode').fill(PASSCODE);
        await field(page, 'New passcode').fill(NEW_PASSCODE);
        await field(page, 'Confirm new passcode').fill(NEW_PASSCODE);
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'ChangePasscodeScreen');
        await expect(button(page, 'Confirm')).toBeVisible();
      },
      leave: backTo('Setting'),
      shown: (page) => updated(page, 'Setting'),
    },
    {
      name: 'password change',
      url: /\/api\/user\/change-password$/,
      canned: ACCEPTED,
      cases: envelopeCases(502),
      // No `enter` is needed: the passcode change has already ended on Setting with its message
      // closed.
      reach: async (page) => {
        await button(page, 'Change password').click();
        await expectRoute(page, 'ChangePasswordScreen');
        await field(page, 'Current password').fill(DEMO_PASSWORD);
        await field(page, 'New password').fill(NEW_PASSWORD);
        await field(page, 'Confirm new password').fill(NEW_PASSWORD);
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'ChangePasswordScreen');
        await expect(field(page, 'Current password')).toBeEditable();
      },
      leave: backTo('Setting'),
      // A new password ends the session: the login asks for it.
      shown: (page) => updated(page, 'Login'),
    },
  ];
}

// Runs the two journeys in order in one worker; if the first fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

test.describe('broken replies to the account, document and first sign-in operations', () => {
  test('a newcomer: every broken reply on the way in fails once, and the way stays open', async ({
    browser,
    request,
  }) => {
    // One test holds all the cases of four operations, so it needs far more than a usual time
    // limit.
    test.setTimeout(240_000);
    const { page, pageErrors } = await openApp(browser, request);
    for (const operation of newcomerOperations(request))
      await replay(page, operation, pageErrors, messageOrNote);
    await page.close();
  });

  test('an employee: every broken reply to the gate, the documents and the secrets fails once', async ({
    browser,
    request,
  }) => {
    // The journey needs an employee who still has `DEMO_PASSWORD` and `PASSCODE` on the server. It
    // replaces both, so a repeat needs that data restored first.
    test.setTimeout(300_000);
    const fixtures = await findFixtures(request);
    const { page, pageErrors } = await openApp(browser, request);
    await signInWithPassword(page, EMPLOYEE, DEMO_PASSWORD);
    // The first record starts from the tabs, so Home has to be showing before the replays begin.
    await expectRoute(page, 'Home');
    for (const operation of employeeOperations(fixtures))
      await replay(page, operation, pageErrors, messageOrNote);
    // The changed secrets are the server's now.
    await signInWithPassword(page, EMPLOYEE, NEW_PASSWORD);
    await expectRoute(page, 'Home');
    await page.close();
  });
});
