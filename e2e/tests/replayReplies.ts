import type { APIRequestContext, Browser, Page, Request, Route } from '@playwright/test';

import { expect, newPinnedPage, test } from './fixtures';

import { FILE_NOTE, messageText, type Outcome, type ReplyCase } from './hostileAccountReplies.data';
import {
  appSettled,
  clearRaised,
  followRequests,
  isBusy,
  raised,
  setTimeoutMs,
  SHORT_TIMEOUT_MS,
  watchMessages,
} from './raisedMessages';
import { collectPageErrors, companyOf, openRecognisedLogin } from './session';

/** One broken or hostile reply, and the name of what it must leave on the screen. */
export interface ReplayCase extends Omit<ReplyCase, 'expect'> {
  expect: string;
}

/** An operation of the app, the way to reach it again, and what shows it worked. */
export interface Operation<Case extends ReplayCase = ReplyCase> {
  name: string;
  url: RegExp;
  proc?: string;
  /** The body `real` gives; without it the server's own reply, for operations that only read. */
  canned?: string;
  cases: Case[];
  enter?: (page: Page) => Promise<void>;
  reach: (page: Page) => Promise<void>;
  /** The screen's own note, seen once and put away; it replaces the dialog of a document. */
  note?: (page: Page) => Promise<void>;
  onScreen: (page: Page) => Promise<void>;
  /** After the route is gone: another try from the same screen reaches the server. */
  retry?: (page: Page) => Promise<void>;
  leave?: (page: Page) => Promise<void>;
  /** The last step, against the server: what it answered is shown. */
  succeed?: (page: Page) => Promise<void>;
  shown: (page: Page) => Promise<void>;
}

export type ShowOutcome<Case extends ReplayCase> = (
  page: Page,
  hostile: Case,
  operation: Operation<Case>,
) => Promise<void>;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Answers the requests of `match` (of its procedure only, when it names one) with `answer`. */
export function answering(
  match: { proc?: string; canned?: string },
  answer: ReplayCase['answer'],
  answered?: () => void,
) {
  return async (route: Route, request: Request) => {
    if (match.proc) {
      const body = request.postDataJSON() as { proc?: string } | null;
      if (body?.proc !== match.proc) return route.fallback();
    }
    const real = async () => match.canned ?? (await (await route.fetch()).text());
    try {
      await answer(route, real);
    } catch {
      // The app gave up on the request first (its time-out, a reload): nothing is left to answer.
    }
    answered?.();
  };
}

/** Nothing is left over the screen: no dialog, no alert, no overlay, no spinner, no script run. */
export async function nothingOver(page: Page) {
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await isBusy(page)).toBe(false);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
}

/** One message in its dialog, nothing else raised beside it, then put away. */
export async function oneMessage(page: Page, expected: Exclude<Outcome, 'note'>, slow?: boolean) {
  const text = messageText(expected);
  const message = page.getByText(text, { exact: true });
  await expect(message).toBeVisible({ timeout: slow ? 10_000 : 5_000 });
  // Anything else raised meanwhile would have replaced it or stood beside it.
  await appSettled(page);
  await expect(button(page, 'Understood')).toBeEnabled();
  expect(await raised(page)).toEqual([text]);
  await expect(page.getByText(FILE_NOTE, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await button(page, 'Understood').click();
  await expect(message).toHaveCount(0);
}

/** The screen's own note on a document that could not be loaded, and no message beside it. */
export async function noteOnly(page: Page, note?: (page: Page) => Promise<void>) {
  if (note) await note(page);
  else await expect(page.getByText(FILE_NOTE, { exact: true })).toHaveCount(1);
  await appSettled(page);
  expect(await raised(page)).toEqual([]);
}

export const messageOrNote: ShowOutcome<ReplyCase> = async (page, hostile, operation) => {
  if (hostile.expect === 'note') await noteOnly(page, operation.note);
  else await oneMessage(page, hostile.expect, hostile.slow);
};

/** Every case of the operation, each left as it must be; then one real success. */
export async function replay<Case extends ReplayCase>(
  page: Page,
  operation: Operation<Case>,
  pageErrors: string[],
  showOutcome: ShowOutcome<Case>,
) {
  await operation.enter?.(page);
  for (const hostile of operation.cases) {
    await test.step(`${operation.name}: ${hostile.name}`, async () => {
      const handler = answering(operation, hostile.answer);
      await page.route(operation.url, handler);
      if (hostile.slow) await setTimeoutMs(page, SHORT_TIMEOUT_MS);
      await clearRaised(page);
      followRequests(page);
      await operation.reach(page);
      // A slow reply says nothing before the time-out, whatever it says after.
      if (hostile.slow && hostile.expect !== 'silent') expect(await raised(page)).toEqual([]);
      await showOutcome(page, hostile, operation);
      await nothingOver(page);
      await operation.onScreen(page);

      await page.unroute(operation.url, handler);
      if (hostile.slow) await setTimeoutMs(page, 30_000);
      if (operation.retry) {
        await clearRaised(page);
        await operation.retry(page);
        await operation.shown(page);
        expect(await raised(page)).toEqual([]);
      }
      await operation.leave?.(page);
      expect(pageErrors).toEqual([]);
    });
  }
  await test.step(`${operation.name}: the server's own reply`, async () => {
    await clearRaised(page);
    await (operation.succeed ?? operation.reach)(page);
    await operation.shown(page);
    expect(await raised(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

/** A phone-sized page on the login of the recognised demo device, its messages watched. */
export async function openApp(
  browser: Browser,
  request: APIRequestContext,
  prepare?: (page: Page) => Promise<unknown>,
) {
  const page = await newPinnedPage(browser, { viewport: { width: 390, height: 844 } });
  const pageErrors = collectPageErrors(page);
  await prepare?.(page);
  await openRecognisedLogin(page, await companyOf(request, 'VN'));
  await watchMessages(page);
  return { page, pageErrors };
}
