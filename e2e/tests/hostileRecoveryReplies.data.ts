import type { Route } from '@playwright/test';

import type { Outcome, ReplyCase } from './hostileAccountReplies.data';
import { casesFor, HOSTILE_HTML, type HostileCase, type Operation } from './hostileReplies.data';

const MEGABYTE = 1_048_576;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

const htmlPage = (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  });

const cutShort = async (route: Route, body: string) =>
  route.fulfill({
    status: 200,
    headers: { 'content-type': 'application/json', 'content-length': String(body.length) },
    body: body.slice(0, Math.floor(body.length / 2)),
  });

/**
 * A case of the table of a procedure's rows, for an operation whose reply `real` gives as
 * text; `textShown` tells whether markup in the field is drawn as text or refused.
 */
export function procedureCases(index: number, field: string, textShown: boolean): ReplyCase[] {
  const operation = { textShown } as Operation;
  return casesFor(index).map((hostile: HostileCase) => {
    const outcome = hostile.expect(operation);
    return {
      name: hostile.name,
      slow: hostile.slow,
      expect: (outcome === 'drawn' ? 'markup' : outcome) as Outcome,
      answer: (route, real) =>
        hostile.answer(route, {
          real: async () => JSON.parse(await real()) as Record<string, unknown>,
          field,
        }),
    };
  });
}

/**
 * Replies to a request the app makes before anybody signs in and never reports on. Each
 * case either fails silently or, with `drawn`, shows the list with the markup as text.
 */
export interface SilentCase {
  name: string;
  answer: (route: Route, real: () => Promise<string>) => Promise<void>;
  drawn?: boolean;
  /** Longer than the app's time-out, which the journey shortens where it can. */
  slow?: boolean;
}

/** The company list's own reply: `{ company: [...] }`, each entry with its id and name. */
type CompanyList = { company: Record<string, unknown>[] };

const withCompanies = async (
  real: () => Promise<string>,
  change: (list: Record<string, unknown>[]) => unknown,
) => {
  const reply = JSON.parse(await real()) as CompanyList;
  return { ...reply, company: change(reply.company) };
};

const lastNamed = (list: Record<string, unknown>[], name: unknown) =>
  list.map((entry, index) => (index === list.length - 1 ? { ...entry, name } : entry));

export function companyListCases(status: 500 | 502 | 503): SilentCase[] {
  const changed =
    (change: (list: Record<string, unknown>[]) => unknown) =>
    async (route: Route, real: () => Promise<string>) =>
      json(route, await withCompanies(real, change));
  return [
    { name: 'a page that is not JSON', answer: htmlPage },
    { name: 'JSON that is no record', answer: (route) => json(route, [true, 'company']) },
    { name: 'no company list', answer: (route) => json(route, { success: true, data: null }) },
    { name: 'an empty list', answer: (route) => json(route, { company: [] }) },
    { name: 'entries that are no records', answer: changed(() => [1, 'two', null, [3]]) },
    { name: 'an entry without its id', answer: changed((list) => [{ name: 'No id' }, ...list]) },
    {
      name: 'a name of the wrong type',
      answer: changed((list) => lastNamed(list, { nested: ['value'] })),
    },
    { name: 'a name of 1 MB', answer: changed((list) => lastNamed(list, 'x'.repeat(MEGABYTE))) },
    {
      name: '10,000 entries',
      answer: changed((list) => Array.from({ length: 10_000 }, () => list[0])),
    },
    {
      name: 'HTML for a name',
      answer: changed((list) => lastNamed(list, HOSTILE_HTML)),
      drawn: true,
    },
    {
      name: 'a reply slower than the time-out',
      answer: async (route, real) => {
        const body = await real();
        await wait(30_000);
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      },
      slow: true,
    },
    { name: 'a body cut short', answer: async (route, real) => cutShort(route, await real()) },
    {
      name: `HTTP ${status}`,
      answer: (route) => json(route, { success: false, message: 'Unavailable' }, status),
    },
    { name: 'no connection', answer: (route) => route.abort('failed') },
  ];
}

/** A version the installed build (1.0.0) is older than. */
export const NEWER_VERSION = '99.0.0';
const STORE = 'https://store.example/staffora';

/**
 * Replies to the version check: none may raise the upgrade alert, whatever version it names.
 * Each names a newer version where it can, so that an alert would follow if it were believed.
 */
export function versionCases(): SilentCase[] {
  const record = (fields: Record<string, unknown>) => (route: Route) =>
    json(route, { latestVersion: NEWER_VERSION, storeUrl: STORE, ...fields });
  const newer = JSON.stringify({ latestVersion: NEWER_VERSION, storeUrl: STORE });
  return [
    { name: 'a page that is not JSON', answer: htmlPage },
    { name: 'JSON that is no record', answer: (route) => json(route, [NEWER_VERSION, STORE]) },
    {
      name: 'a refusal that names a version',
      answer: (route) =>
        json(route, { success: false, data: { latestVersion: NEWER_VERSION, storeUrl: STORE } }),
    },
    { name: 'no version', answer: record({ latestVersion: undefined }) },
    { name: 'a version of the wrong type', answer: record({ latestVersion: { major: 99 } }) },
    { name: 'HTML for the version', answer: record({ latestVersion: `99.0 ${HOSTILE_HTML}` }) },
    { name: 'a version of 1 MB', answer: record({ latestVersion: '9'.repeat(MEGABYTE) }) },
    {
      name: 'a store address of 1 MB',
      answer: record({ storeUrl: `${STORE}/${'x'.repeat(MEGABYTE)}` }),
    },
    {
      name: 'a reply slower than the time-out',
      answer: async (route) => {
        await wait(30_000);
        await record({})(route);
      },
      slow: true,
    },
    { name: 'a body cut short', answer: (route) => cutShort(route, newer) },
    {
      name: 'HTTP 503 with a newer version',
      answer: (route) =>
        route.fulfill({ status: 503, contentType: 'application/json', body: newer }),
    },
    { name: 'no connection', answer: (route) => route.abort('failed') },
  ];
}

/** A well-formed record of a newer version: the one reply that must raise the alert. */
export const newerVersion = (route: Route) =>
  json(route, { latestVersion: NEWER_VERSION, storeUrl: STORE });
