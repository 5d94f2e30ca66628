/*
 * Replays damaged server replies against the screens used before and around sign-in, and checks
 * that the app stays usable after them. The company list and the version check must fail without a
 * message. The recovery, reset and agreement requests are described as `Operation` objects, whose
 * `enter`, `reach`, `onScreen` and `shown` steps are driven by `replay`. Operations in one list
 * share a page and run in order, since one may begin on the screen where the last one ended.
 * Successful steps change passwords and a passcode on the server, so the sign-ins that follow use
 * the new values.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { addAuthenticator, currentRoute, expectRoute, tab } from './helpers';
import { DEMO_PASSWORD, enterCode, latestCode, savedAccount, signInWithPassword } from './session';
import { envelopeCases } from './hostileAccountReplies.data';
import { HOSTILE_HTML, literalHtml, signOut } from './hostileReplies.data';
import {
  companyListCases,
  newerVersion,
  procedureCases,
  versionCases,
} from './hostileRecoveryReplies.data';
import {
  appSettled,
  clearRaised,
  followRequests,
  raised,
  setTimeoutMs,
  SHORT_TIMEOUT_MS,
  watchMessages,
} from './raisedMessages';
import {
  answering,
  messageOrNote,
  nothingOver,
  openApp,
  replay,
  type Operation,
} from './replayReplies';

/** Employees no other journey signs in: each operation ends with a real change on the server. */
const FORGETFUL = { userId: 'VN1012', citizenId: '079196020020' };
const RESETTER = { userId: 'VN1013', citizenId: '079093021021' };
const NEWCOMER = { userId: 'VN1014', password: 'Welcome@2025' };
const STARTER = 'VN1015';
/**
 * Typed in by the last forgotten-password operation, then used to sign in at the end of that test,
 * which proves that the change reached the server.
 */
const RECOVERED_PASSWORD = 'Recover@2043';
const RESET_PASSWORD = 'Reset@2044';
const NEWCOMER_PASSWORD = 'Staffora@2045';
const NEW_PASSCODE = '246813';

// What a server that accepted would answer; the cases build on it and never reach the server.
const ACCEPTED = JSON.stringify({ success: true, data: null });
/**
 * `lasted` sits beside `data`, not inside it, so the device check needs its own accepted body: a
 * case built on ACCEPTED would lack the flag.
 */
const KNOWN_DEVICE = JSON.stringify({ success: true, data: null, lasted: true });

const UPGRADE_TITLE = 'Update App';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * Clicks only an empty box. The `reach` steps run again on a screen that may have kept its tick,
 * and a second plain click would clear it.
 */
async function tick(page: Page, name: string) {
  const box = checkbox(page, name);
  if (!(await box.isChecked())) await box.click();
}

/**
 * The route alone is not enough: the button must also be enabled, so the next step does not act on
 * a login that is still busy.
 */
const loginReady = async (page: Page) => {
  await expectRoute(page, 'Login');
  await expect(button(page, 'Log in')).toBeEnabled();
};

// ---- Before anybody signs in: the company list and the version check say nothing.

async function replayCompanyList(page: Page, pageErrors: string[]) {
  const url = /\/api\/dso\/get-config-file$/;
  for (const hostile of companyListCases(502)) {
    await test.step(`company list: ${hostile.name}`, async () => {
      const handler = answering({}, hostile.answer);
      await page.route(url, handler);
      // Shortened before the click, so that the limit already applies when the request goes out.
      if (hostile.slow) await setTimeoutMs(page, SHORT_TIMEOUT_MS);
      // Starts the record afresh, so that the empty list expected below speaks for this case
      // alone.
      await clearRaised(page);
      followRequests(page);
      await button(page, 'Select a company').click();
      // A reply that can be drawn opens the selection screen, and a company must be picked to get
      // back. With the others the app stays on the login, so both ways meet at the check below.
      if (hostile.drawn) {
        await expectRoute(page, 'SelectCompany');
        await literalHtml(page);
        await button(page, 'Velmora National').click();
      }
      await loginReady(page);
      // Must come before the messages are read: an empty list taken too early would pass even if a
      // message came up a moment later.
      await appSettled(page);
      expect(await raised(page)).toEqual([]);
      await nothingOver(page);
      await page.unroute(url, handler);
      // Back to 30 seconds, or the later cases would run under the short limit too.
      if (hostile.slow) await setTimeoutMs(page, 30_000);
      expect(pageErrors).toEqual([]);
    });
  }
  // With the interception gone, the same button must work against the real server, which shows
  // that the broken replies left nothing behind.
  await test.step("company list: the server's own reply", async () => {
    await button(page, 'Select a company').click();
    await expectRoute(page, 'SelectCompany');
    await button(page, 'Velmora National').click();
    await loginReady(page);
    expect(await raised(page)).toEqual([]);
  });
}

/** A fresh start with the version check answered by `answer`; the login comes up meanwhile. */
async function startWith(
  page: Page,
  answer: (route: Route, real: () => Promise<string>) => Promise<void>,
  waitForAnswer: boolean,
) {
  const url = /\/api\/app\/version$/;
  let answered = false;
  const handler = answering({}, answer, () => {
    answered = true;
  });
  // Registered before the reload, because the version request goes out while the app starts.
  await page.route(url, handler);
  followRequests(page);
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('Login');
  // The alert would follow the answer at once: the app is done with it once the request has
  // its outcome and the overlay is gone. A slow answer is still on its way.
  if (waitForAnswer) {
    await expect.poll(() => answered).toBe(true);
    await appSettled(page);
  }
  await page.unroute(url, handler);
  // Called after the reload, since state held by scripts in the old document does not survive it.
  await watchMessages(page);
}

/**
 * The loop expects no upgrade alert, and the step after it serves a newer version that must raise
 * one. Without that counterpart the loop would also pass if the alert could never appear or its
 * title had changed. The last step ends signed in, so nothing that needs the login screen can
 * follow.
 */
async function replayVersionCheck(page: Page, pageErrors: string[]) {
  for (const hostile of versionCases()) {
    await test.step(`version check: ${hostile.name}`, async () => {
      // A slow answer is not waited for: the app starts without it.
      await startWith(page, hostile.answer, !hostile.slow);
      // A count of 0 passes at the first look, so it means something only because `startWith` has
      // already waited for the answer to be handled. For a slow answer it shows just that the
      // start was not held up.
      await expect(page.getByText(UPGRADE_TITLE, { exact: true })).toHaveCount(0);
      await loginReady(page);
      await nothingOver(page);
      expect(pageErrors).toEqual([]);
    });
  }
  await test.step('version check: a newer version, well formed, stops the app', async () => {
    await startWith(page, newerVersion, true);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(UPGRADE_TITLE);
    await expect(alert).toContainText('Latest version: 99.0.0');
    await expect(alert).not.toContainText(HOSTILE_HTML);
  });
  await test.step("version check: the server's own reply, then a sign-in", async () => {
    followRequests(page);
    // Listening starts before the reload and is awaited later; begun after it, the wait could miss
    // a quick response and hang until its time-out.
    const versionChecked = page.waitForResponse(/\/api\/app\/version$/);
    await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('Login');
    await watchMessages(page);
    // The server's own answer to the version check is in and read: no alert follows it.
    await versionChecked;
    await appSettled(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await signInWithPassword(page, STARTER, DEMO_PASSWORD);
    await expectRoute(page, 'Home');
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    expect(await raised(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

// ---- The forgotten password: the device check, then the new password.

function forgottenPasswordOperations(): Operation[] {
  // The order matters: the device check ends on ForgetPasswordScreen, and the second operation has
  // no `enter` because it starts right there.
  return [
    {
      name: 'device check',
      url: /\/api\/user\/check-device$/,
      canned: KNOWN_DEVICE,
      cases: envelopeCases(500),
      enter: async (page) => {
        await field(page, 'User ID').fill(FORGETFUL.userId);
        await page.getByRole('link', { name: 'Forgot password?', exact: true }).click();
        await expectRoute(page, 'VerifyForgetPasswordScreen');
        await field(page, 'Citizen Id').fill(FORGETFUL.citizenId);
      },
      // Only presses the button. The Citizen Id typed in `enter` has to outlive the failures,
      // which is why `onScreen` checks its value.
      reach: (page) => button(page, 'Confirm').click(),
      onScreen: async (page) => {
        await expectRoute(page, 'VerifyForgetPasswordScreen');
        await expect(field(page, 'Citizen Id')).toHaveValue(FORGETFUL.citizenId);
        await expect(button(page, 'Confirm')).toBeEnabled();
      },
      // The demo device is this employee's last one: no code is asked for.
      shown: (page) => expectRoute(page, 'ForgetPasswordScreen'),
    },
    {
      name: 'new password without the old one',
      url: /\/api\/user\/forgot-password$/,
      canned: ACCEPTED,
      cases: envelopeCases(503),
      // `fill` replaces the old text, so this works whether a failure kept the fields or emptied
      // them.
      reach: async (page) => {
        await field(page, 'New password').fill(RECOVERED_PASSWORD);
        await field(page, 'Confirm new password').fill(RECOVERED_PASSWORD);
        await tick(page, 'I understand and committed');
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'ForgetPasswordScreen');
        await expect(button(page, 'Confirm')).toBeEnabled();
      },
      shown: async (page) => {
        await expectRoute(page, 'Login');
        await expect(page.getByText('Update successful', { exact: true })).toBeVisible();
        // Closes the message, which would otherwise lie over the login that the test uses next.
        await button(page, 'Understand').click();
      },
    },
  ];
}

// ---- A signed-in employee: the password check of biometric sign-in, both resets.

const toSetting = async (page: Page) => {
  await tab(page, 'Setting').click();
  await expectRoute(page, 'Setting');
};

/**
 * The three operations form one path: the first ends on BiometricScreen, the second goes Back from
 * there to Setting and returns to it, and the third starts on Setting. The password reset must
 * stay last because its success ends the sign-in that the others need.
 */
function resetOperations(request: APIRequestContext): Operation[] {
  const biometricLogin = (page: Page) =>
    page.getByRole('switch', { name: 'Log in with Biometric' });
  return [
    {
      name: 'password check',
      url: /\/api\/user\/verify-password$/,
      canned: ACCEPTED,
      cases: envelopeCases(502),
      enter: async (page) => {
        await toSetting(page);
        await button(page, 'Install biometric').click();
        await expectRoute(page, 'BiometricScreen');
      },
      reach: async (page) => {
        await biometricLogin(page).click();
        await field(page, 'Password').fill(DEMO_PASSWORD);
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'BiometricScreen');
        await expect(biometricLogin(page)).not.toBeChecked();
        // Passes for false, for a missing flag and for no saved account at all, since `?.` then
        // gives undefined. Just a stored true fails, which would mean that a broken reply had
        // switched biometric sign-in on.
        expect((await savedAccount(page))?.isBiometric).not.toBe(true);
      },
      shown: async (page) => {
        // `savedAccount` gives one reading per call, unlike the locator checks that retry by
        // themselves, so it is polled until the stored flag has changed.
        await expect.poll(async () => (await savedAccount(page))?.isBiometric).toBe(true);
        await expect(biometricLogin(page)).toBeChecked();
      },
    },
    {
      name: 'passcode reset',
      url: /\/api\/user\/reset-passcode$/,
      canned: ACCEPTED,
      cases: envelopeCases(500),
      enter: async (page) => {
        await button(page, 'Back').click();
        await expectRoute(page, 'Setting');
        await button(page, 'Reset passcode').click();
        await expectRoute(page, 'VerifyOtpScreen');
        await button(page, 'Confirm').last().click();
        // Fetched after the confirm, as an earlier reading could return a code from before this
        // step.
        await enterCode(page, await latestCode(request, RESETTER.userId, 'G'));
        await expectRoute(page, 'ResetPasscodeScreen');
      },
      reach: async (page) => {
        await field(page, 'New passcode').fill(NEW_PASSCODE);
        await field(page, 'Confirm new passcode').fill(NEW_PASSCODE);
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'ResetPasscodeScreen');
        await expect(field(page, 'New passcode')).toBeEditable();
      },
      shown: async (page) => {
        await expectRoute(page, 'Setting');
        await expect(page.getByText('Update successful', { exact: true })).toBeVisible();
        await button(page, 'Understand').click();
      },
    },
    {
      name: 'password reset',
      url: /\/api\/user\/reset-password$/,
      canned: ACCEPTED,
      cases: envelopeCases(503),
      enter: async (page) => {
        await button(page, 'Reset password').click();
        await expectRoute(page, 'ResetPasswordScreen');
      },
      reach: async (page) => {
        await field(page, 'Citizen Id').fill(RESETTER.citizenId);
        await field(page, 'New password').fill(RESET_PASSWORD);
        await field(page, 'Confirm new password').fill(RESET_PASSWORD);
        await tick(page, 'I understand and committed');
        await button(page, 'Confirm').click();
      },
      onScreen: async (page) => {
        await expectRoute(page, 'ResetPasswordScreen');
        await expect(button(page, 'Confirm')).toBeEnabled();
        // Success turns this flag to false, so true here shows that a failed reset has not ended
        // the sign-in on the device.
        expect(await savedAccount(page)).toMatchObject({ isSaveAccount: true });
      },
      // The sign-in ends here: the token is gone from the device.
      shown: async (page) => {
        await expectRoute(page, 'Login');
        await expect(page.getByText('Reset successful', { exact: true })).toBeVisible();
        await button(page, 'Understand').click();
        const saved = await savedAccount(page);
        expect(saved).toMatchObject({ id: RESETTER.userId, isSaveAccount: false });
        // `?? null` lets a missing token and a null one both pass, while any string left there,
        // even an empty one, fails.
        expect(saved.token ?? null).toBeNull();
      },
    },
  ];
}

// ---- A newcomer's first entry: the agreement's content, asked for at every entry until accepted.

async function signInNewcomer(page: Page, request: APIRequestContext, password: string) {
  await signInWithPassword(page, NEWCOMER.userId, password);
  // Where a sign-in leads depends on how far the newcomer has come, so any of the four screens
  // ends the wait. The code is entered just when its screen is the one shown; the caller checks
  // the final screen.
  await expect
    .poll(() => currentRoute(page))
    .toMatch(/^(Home|VerifyOtpScreen|SetupSecurityScreen|AgreementScreen)$/);
  if ((await currentRoute(page)) === 'VerifyOtpScreen')
    await enterCode(page, await latestCode(request, NEWCOMER.userId, 'G'));
}

/**
 * Many procedures share the `callproc` address, so `proc` names the one to answer. `setUp` lives
 * as long as the returned object, so a single object has to serve the whole replay.
 */
function agreementOperation(request: APIRequestContext): Operation {
  let setUp = false;
  return {
    name: 'agreement content',
    url: /\/api\/dso\/callproc$/,
    proc: 'mb_get_login_agreement',
    cases: procedureCases(1, 'CONFIRM_YN', false),
    // Fills the form but leaves Confirm to `reach`, because that press enters the signed-in part
    // and so sends the request under test.
    enter: async (page) => {
      await signInNewcomer(page, request, NEWCOMER.password);
      await expectRoute(page, 'SetupSecurityScreen');
      await field(page, 'New password').fill(NEWCOMER_PASSWORD);
      await field(page, 'Confirm Password').fill(NEWCOMER_PASSWORD);
      await field(page, 'Passcode').fill(NEW_PASSCODE);
      await field(page, 'Confirm Passcode').fill(NEW_PASSCODE);
    },
    // The first case ends the set-up; every later one enters the signed-in part again.
    reach: async (page) => {
      if (!setUp) {
        setUp = true;
        await button(page, 'Confirm').click();
        return;
      }
      await signOut(page);
      // The set-up replaced the starting password, so from the second case on the sign-in takes
      // the new one.
      await signInNewcomer(page, request, NEWCOMER_PASSWORD);
    },
    onScreen: async (page) => {
      await expectRoute(page, 'Home');
      await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
      await expect(tab(page, 'Setting')).toBeEnabled();
    },
    // The agreement is accepted here and not in the broken cases: once it is accepted the app
    // stops asking for it, and a later case would have no request to answer.
    shown: async (page) => {
      await expectRoute(page, 'AgreementScreen');
      await tick(page, 'I have read, understand, and agree.');
      await button(page, 'Confirm').click();
      await expectRoute(page, 'Home');
    },
  };
}

// Serial mode keeps the tests in order in one worker and skips the rest after a failure.
test.describe.configure({ mode: 'serial' });

test.describe('broken replies to the recovery, start-up and agreement operations', () => {
  test('before sign-in: the company list and the version check fail in silence', async ({
    browser,
    request,
  }) => {
    // One limit covers all cases of both replays, slow ones included, because they are steps of a
    // single test.
    test.setTimeout(180_000);
    const { page, pageErrors } = await openApp(browser, request);
    // Comes first because it needs the login screen, while the version check ends with an employee
    // signed in.
    await replayCompanyList(page, pageErrors);
    await replayVersionCheck(page, pageErrors);
    await page.close();
  });

  test('a forgotten password: every broken reply fails once, and the way stays open', async ({
    browser,
    request,
  }) => {
    test.setTimeout(180_000);
    const { page, pageErrors } = await openApp(browser, request);
    for (const operation of forgottenPasswordOperations())
      await replay(page, operation, pageErrors, messageOrNote);
    // The old password is not tried; signing in with the new one is the proof that the recovery
    // took effect.
    await signInWithPassword(page, FORGETFUL.userId, RECOVERED_PASSWORD);
    await expectRoute(page, 'Home');
    await page.close();
  });

  test('a signed-in employee: the password check and both resets fail once each', async ({
    browser,
    request,
  }) => {
    test.setTimeout(240_000);
    // The first operation turns on biometric sign-in, so this page is given an authenticator,
    // unlike those of the other tests.
    const { page, pageErrors } = await openApp(browser, request, (page) =>
      addAuthenticator(page, true),
    );
    // Expects server data on which this employee still has the demo password; the last operation
    // replaces it, and the sign-in after the loop uses the new one.
    await signInWithPassword(page, RESETTER.userId, DEMO_PASSWORD);
    await expectRoute(page, 'Home');
    for (const operation of resetOperations(request))
      await replay(page, operation, pageErrors, messageOrNote);
    await signInWithPassword(page, RESETTER.userId, RESET_PASSWORD);
    await expectRoute(page, 'Home');
    await page.close();
  });

  test("a newcomer: the agreement's content that cannot be read is said once", async ({
    browser,
    request,
  }) => {
    test.setTimeout(240_000);
    const { page, pageErrors } = await openApp(browser, request);
    // No sign-in comes before this, since the operation's own `enter` does it, and its `shown`
    // already ends on Home with the agreement accepted.
    await replay(page, agreementOperation(request), pageErrors, messageOrNote);
    await page.close();
  });
});
