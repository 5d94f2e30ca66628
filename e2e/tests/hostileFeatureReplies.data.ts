import type { Route } from '@playwright/test';

import { type ReplyCase } from './hostileAccountReplies.data';
import {
  casesFor,
  HOSTILE_HTML,
  type MessageName,
  type Operation as ListOperation,
  type QuietOutcome,
  type ReplyBody,
} from './hostileReplies.data';

/**
 * What a case leaves: one dialog with a message, the dialog with the markup as plain text, the
 * screen's own note on a document, the markup drawn as text where a row shows it, or nothing at
 * all where the operation is silent.
 */
export type FeatureOutcome = MessageName | 'markup' | 'note' | 'drawn' | 'silent' | 'quiet';

export interface FeatureCase extends Omit<ReplyCase, 'expect'> {
  expect: FeatureOutcome;
  /** For `quiet`: what the screen shows when it reads the reply without a word. */
  quiet?: QuietOutcome;
}

export const fromReplyCases = (cases: ReplyCase[]): FeatureCase[] => cases;

/**
 * The cases of a reply that carries rows, taken from the table the other reads use;
 * `withoutRows` where a success without rows is an empty list.
 */
export function rowCases(
  index: number,
  field: string,
  textShown: boolean,
  withoutRows?: QuietOutcome,
): FeatureCase[] {
  return casesFor(index).map((hostile) => {
    const outcome = hostile.expect({ textShown, withoutRows } as ListOperation);
    return {
      name: hostile.name,
      slow: hostile.slow,
      answer: (route, real) =>
        hostile.answer(route, {
          real: async () => JSON.parse(await real()) as ReplyBody,
          field,
        }),
      ...(typeof outcome === 'function'
        ? { expect: 'quiet', quiet: outcome }
        : { expect: outcome }),
    };
  });
}

const MEGABYTE = 1_048_576;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const stream = (route: Route, body: string, headers: Record<string, string> = {}) =>
  route.fulfill({
    status: 200,
    headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store', ...headers },
    body,
  });

const pushEvent = (data: string) => `event: push\ndata: ${data}\n\n`;
const message = (fields: Record<string, unknown>) =>
  pushEvent(JSON.stringify({ messageId: 'm1', data: { data: 'notification' }, ...fields }));

/**
 * Replies of the push sender's stream. It is heard without a word to the employee: whatever it
 * sends, nothing is said, nothing breaks, and at most the unread count is asked for again.
 */
export function pushCases(): FeatureCase[] {
  return [
    {
      name: 'a page that is no event stream',
      answer: (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: `<html><body>${HOSTILE_HTML}</body></html>`,
        }),
      expect: 'silent',
    },
    ...([500, 502, 503] as const).map((status): FeatureCase => ({
      name: `HTTP ${status}`,
      answer: (route) =>
        route.fulfill({
          status,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, message: 'Unavailable' }),
        }),
      expect: 'silent',
    })),
    {
      name: 'a message that is no JSON',
      answer: (route) => stream(route, pushEvent('<b>not JSON</b>')),
      expect: 'silent',
    },
    {
      name: 'a message of the wrong shape',
      answer: (route) => stream(route, pushEvent(JSON.stringify([1, 'two', null]))),
      expect: 'silent',
    },
    {
      name: 'a message of 1 MB',
      answer: (route) => stream(route, message({ notification: { title: 'x'.repeat(MEGABYTE) } })),
      expect: 'silent',
    },
    {
      name: 'HTML for the title and data',
      answer: (route) =>
        stream(
          route,
          message({
            notification: { title: HOSTILE_HTML, body: HOSTILE_HTML },
            data: { data: HOSTILE_HTML },
          }),
        ),
      expect: 'silent',
    },
    {
      name: '10,000 messages at once',
      answer: (route) =>
        stream(
          route,
          Array.from({ length: 10_000 }, (_, index) =>
            message({ messageId: `burst-${index}` }),
          ).join(''),
        ),
      expect: 'silent',
    },
    {
      name: 'a stream cut short',
      answer: async (route) => {
        const body = message({});
        await stream(route, body.slice(0, Math.floor(body.length / 2)), {
          'content-length': String(body.length),
        });
      },
      expect: 'silent',
    },
    {
      name: 'a stream that never answers',
      answer: async (route, real) => {
        await wait(30_000);
        await stream(route, await real());
      },
      expect: 'silent',
      slow: true,
    },
  ];
}

/** What the network does while the employee signs out: sign-out needs none of it. */
export const SIGN_OUT_CASES: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'no connection', answer: (route) => route.abort('failed') },
  {
    name: 'HTTP 503 to every call',
    answer: (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, message: 'Unavailable' }),
      }),
  },
  {
    name: 'every reply held back',
    answer: async (route) => {
      await wait(4_000);
      await route.fallback();
    },
  },
];
