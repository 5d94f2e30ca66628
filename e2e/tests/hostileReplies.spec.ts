/*
 * Feeds one signed-in page broken replies, operation by operation, and checks that each case ends
 * in the message or screen it expects. For a case, a route handler is placed on the operation's
 * endpoint, the operation's reach step sends the request, and the raised messages, alerts and busy
 * state are read back before the handler is removed. The page and its list of page errors are
 * shared by the tests, so they run in order and each starts from Home. The last test fails the
 * download of a language table instead of an API reply.
 */
import type { Page, Request, Route } from '@playwright/test';

import { expect, newPinnedPage, test } from './fixtures';

import { expectRoute } from './helpers';
import {
  collectPageErrors,
  companyOf,
  DEMO_PASSWORD,
  openRecognisedLogin,
  signInWithPassword,
} from './session';
import {
  casesFor,
  literalHtml,
  MESSAGES,
  OPERATIONS,
  type HostileCase,
  type Operation,
  type ReplyBody,
  SIGN_IN_USER,
} from './hostileReplies.data';

import {
  appSettled,
  clearRaised,
  currentLanguage,
  followRequests,
  isBusy,
  raised,
  setTimeoutMs,
  SHORT_TIMEOUT_MS,
  watchMessages,
} from './raisedMessages';

const endpointOf = (operation: Operation) => (url: URL) =>
  url.pathname.endsWith(`/api/${operation.endpoint}`);

function matches(operation: Operation, request: Request) {
  // Without a proc, the endpoint alone identifies the operation; otherwise the body's proc must
  // agree too. A request with no body parses to null and so does not match.
  if (!operation.proc) return true;
  const body = request.postDataJSON() as { proc?: string } | null;
  return body?.proc === operation.proc;
}

/** Answers the operation's requests with the case's reply, built from the server's own. */
function hostileHandler(operation: Operation, hostile: HostileCase) {
  return async (route: Route, request: Request) => {
    // Other procedures sent to the same endpoint go on to the server and keep their genuine
    // replies.
    if (!matches(operation, request)) return route.fallback();
    // Runs only if the case calls it, so a case that makes up its whole reply never contacts the
    // server.
    const real = async (): Promise<ReplyBody> => {
      const reply = await route.fetch();
      return (await reply.json()) as ReplyBody;
    };
    try {
      await hostile.answer(route, { real, field: operation.field, shows: operation.shows });
    } catch {
      // The app gave up on the request first (its time-out): nothing is left to answer.
    }
  };
}

/**
 * Runs every case against one operation: one message, overlay gone, the screen still drawn
 * and working; then the server's own reply shows again.
 */
async function replayCases(
  page: Page,
  operation: Operation,
  cases: HostileCase[],
  pageErrors: string[],
) {
  for (const hostile of cases) {
    await test.step(`${operation.name}: ${hostile.name}`, async () => {
      const handler = hostileHandler(operation, hostile);
      const endpoint = endpointOf(operation);
      await page.route(endpoint, handler);
      if (hostile.slow) await setTimeoutMs(page, SHORT_TIMEOUT_MS);
      await clearRaised(page);
      followRequests(page);
      await operation.reach(page);
      // Nothing is said before the reply, or the time-out, is in.
      if (hostile.slow) expect(await raised(page)).toEqual([]);

      // The expectation takes three shapes: a function checks a screen of its own and allows no
      // message, 'drawn' goes through literalHtml and allows none either, and anything else is a
      // key into MESSAGES.
      const expected = hostile.expect(operation);
      const quiet = typeof expected === 'function';
      if (quiet) {
        await appSettled(page);
        await expected(page);
        expect(await raised(page)).toEqual([]);
      } else if (expected === 'drawn') {
        await literalHtml(page);
        expect(await raised(page)).toEqual([]);
      } else {
        const text = MESSAGES[expected];
        const message = page.getByText(text, { exact: true });
        // A slow case shows its message only once the shortened time-out has run out, hence the
        // longer wait.
        await expect(message).toBeVisible({ timeout: hostile.slow ? 10_000 : 5_000 });
        // Anything else raised meanwhile would have replaced it or stood beside it.
        await appSettled(page);
        await expect(page.getByRole('button', { name: 'Understood', exact: true })).toBeEnabled();
        expect(await raised(page)).toEqual([text]);
        await expect(page.getByRole('alert')).toHaveCount(0);
        await page.getByRole('button', { name: 'Understood', exact: true }).click();
        await expect(message).toHaveCount(0);
      }
      // Counted again after the dismissal: the record keeps a message that has been closed, so 1
      // is still right here, and a second one raised by closing the first would make it 2.
      expect(await raised(page)).toHaveLength(quiet || expected === 'drawn' ? 0 : 1);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(await isBusy(page)).toBe(false);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      // A quiet reading has shown its own screen.
      if (!quiet) await operation.onScreen(page);

      // Removal needs the same predicate and handler objects that were registered, which is why
      // both are held in constants. A handler left in place would still answer the final step,
      // which wants the server's own reply.
      await page.unroute(endpoint, handler);
      if (hostile.slow) await setTimeoutMs(page, 30_000);
      // Leaving works, and the next case's request goes out again from the same controls.
      await operation.leave?.(page);
      expect(pageErrors).toEqual([]);
    });
  }
  await test.step(`${operation.name}: the server's own reply is drawn again`, async () => {
    await clearRaised(page);
    await operation.reach(page);
    await operation.shown(page);
    expect(await raised(page)).toEqual([]);
    await operation.leave?.(page);
  });
}

// The tests share one page, each relying on the previous one having returned to Home; in serial
// mode a failure skips the rest.
test.describe.configure({ mode: 'serial' });

test.describe('broken and hostile replies', () => {
  let page: Page;
  let pageErrors: string[] = [];

  test.beforeAll(async ({ browser, request }) => {
    // A language table that the network fails is among the cases: the service worker's kept
    // copy would answer it, as soon as it had kept it.
    page = await newPinnedPage(browser, {
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    // Replaces the initial empty array before the login opens, so errors during start-up count
    // too. The tests read the variable only when they run, and therefore pass on this array.
    pageErrors = collectPageErrors(page);
    await openRecognisedLogin(page, await companyOf(request, 'VN'));
    await signInWithPassword(page, SIGN_IN_USER, DEMO_PASSWORD);
    await expectRoute(page, 'Home');
    await watchMessages(page);
  });

  test.afterAll(async () => {
    await page.close();
  });

  for (const [index, operation] of OPERATIONS.entries()) {
    test(`${operation.name}: every broken reply fails once, and the screen recovers`, async () => {
      test.setTimeout(120_000);
      await expectRoute(page, 'Home');
      // Enter and exit frame the whole replay, while reach and leave repeat for each case inside
      // it.
      await operation.enter?.(page);
      await replayCases(page, operation, casesFor(index), pageErrors);
      await operation.exit?.(page);
    });
  }

  test('a language table that cannot be fetched keeps the language, the choice and the screen', async () => {
    const table = '**/_expo/static/js/web/kor-*.js';
    // A refused connection and an error status must both end in the same network message.
    const failures: [string, (route: Route) => Promise<void>][] = [
      ['no connection', (route) => route.abort('failed')],
      ['HTTP 503', (route) => route.fulfill({ status: 503, body: 'Unavailable' })],
    ];
    await expectRoute(page, 'Home');
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await expectRoute(page, 'LanguageScreen');
    for (const [name, fail] of failures) {
      await test.step(name, async () => {
        await page.route(table, fail);
        await clearRaised(page);
        await page.getByRole('radio', { name: 'Korean' }).click();
        const message = page.getByText(MESSAGES.ERR_NETWORK, { exact: true });
        await expect(message).toBeVisible();
        expect(await raised(page)).toEqual([MESSAGES.ERR_NETWORK]);
        await page.getByRole('button', { name: 'Understood', exact: true }).click();
        await expect(message).toHaveCount(0);
        await expectRoute(page, 'LanguageScreen');
        await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
        expect(await currentLanguage(page)).toBe('eng');
        // The stored choice is checked besides the running language, as the two could disagree. A
        // missing entry yields undefined and fails the comparison.
        expect(
          await page.evaluate(() => JSON.parse(localStorage.getItem('LANGUAGE') ?? '{}').value),
        ).toBe('eng');
        await page.unroute(table, fail);
      });
    }
    // With the route gone, the same choice must now succeed, which shows that the earlier failures
    // were not remembered.
    await clearRaised(page);
    await page.getByRole('radio', { name: 'Korean' }).click();
    await expectRoute(page, 'Home');
    expect(await currentLanguage(page)).toBe('kor');
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('LANGUAGE') ?? '{}').value),
    ).toBe('kor');
    expect(await raised(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
