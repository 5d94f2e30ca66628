import type { Route } from '@playwright/test';

import { HOSTILE_HTML, MESSAGES, type MessageName } from './hostileReplies.data';

/**
 * What a case leaves on the screen: one dialog with one of the messages, the dialog with the
 * markup as plain text, or the screen's own note that a document could not be loaded.
 */
export type Outcome = MessageName | 'markup' | 'note';

export const FILE_NOTE = 'The file could not be loaded';

export const messageText = (outcome: Exclude<Outcome, 'note'>) =>
  outcome === 'markup' ? HOSTILE_HTML : MESSAGES[outcome];

export interface ReplyCase {
  name: string;
  /** `real` gives the body a working server answers, without changing the server. */
  answer: (route: Route, real: () => Promise<string>) => Promise<void>;
  expect: Outcome;
  /** Waits longer than the app's time-out, which the journey shortens for it. */
  slow?: boolean;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

const text = (route: Route, body: string, contentType = 'text/plain; charset=utf-8') =>
  route.fulfill({ status: 200, contentType, body });

const BAD_GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const MEGABYTE = 1_048_576;

/** What every reply can go through on its way, whatever it carries. */
function transportCases(broken: Outcome, status: 500 | 502 | 503): ReplyCase[] {
  return [
    {
      name: 'a reply slower than the time-out',
      answer: async (route, real) => {
        const body = await real();
        await wait(30_000);
        await text(route, body, 'application/json');
      },
      expect: 'OTHER_ERROR',
      slow: true,
    },
    {
      name: 'a body cut short',
      answer: async (route, real) => {
        const body = await real();
        await route.fulfill({
          status: 200,
          headers: { 'content-type': 'application/json', 'content-length': String(body.length) },
          body: body.slice(0, Math.floor(body.length / 2)),
        });
      },
      expect: broken,
    },
    {
      name: `HTTP ${status}`,
      answer: (route) => json(route, { success: false, message: 'Unavailable' }, status),
      expect: 'SEVER_ERROR',
    },
  ];
}

/**
 * Replies to an operation whose success carries nothing the app reads: every broken envelope
 * fails with the general message, and a refusal's text is shown as text, or not at all when
 * it is too long to be a message.
 */
export function envelopeCases(status: 500 | 502 | 503): ReplyCase[] {
  return [
    {
      name: 'a page that is not JSON',
      answer: (route) => text(route, BAD_GATEWAY_PAGE, 'text/html'),
      expect: 'OTHER_ERROR',
    },
    {
      name: 'JSON that is no envelope',
      answer: (route) => json(route, [true, 'success']),
      expect: 'OTHER_ERROR',
    },
    {
      name: 'a success of the wrong type',
      answer: (route) => json(route, { success: 'true', data: null }),
      expect: 'OTHER_ERROR',
    },
    {
      name: 'a refusal with a text of 1 MB',
      answer: (route) => json(route, { success: false, message: 'x'.repeat(MEGABYTE) }),
      expect: 'OTHER_ERROR',
    },
    {
      name: 'a refusal with HTML for its text',
      answer: (route) => json(route, { success: false, message: HOSTILE_HTML }),
      expect: 'markup',
    },
    ...transportCases('OTHER_ERROR', status),
  ];
}

/** Replies to a code send, which must tell how long the code lives and where it went. */
export function codeSendCases(): ReplyCase[] {
  const sent = (fields: Record<string, unknown>) => (route: Route) =>
    json(route, { success: true, data: null, otp_timeout: 180, message: '0018', ...fields });
  return [
    ...envelopeCases(502).filter((hostile) => !hostile.name.startsWith('HTTP')),
    { name: 'no code life', answer: sent({ otp_timeout: undefined }), expect: 'OTHER_ERROR' },
    {
      name: 'a code life of the wrong type',
      answer: sent({ otp_timeout: { seconds: 180 } }),
      expect: 'OTHER_ERROR',
    },
    {
      name: 'a code life of 1 MB',
      answer: sent({ otp_timeout: '1'.repeat(MEGABYTE) }),
      expect: 'OTHER_ERROR',
    },
    {
      name: 'a phone number of 1 MB',
      answer: sent({ message: '9'.repeat(MEGABYTE) }),
      expect: 'OTHER_ERROR',
    },
    {
      name: 'HTTP 503',
      answer: (route) => json(route, { success: false, message: 'Unavailable' }, 503),
      expect: 'SEVER_ERROR',
    },
  ];
}

/** Bodies of a document request, which answers a PDF as Base64 text. */
export function documentCases(status: 500 | 502 | 503): ReplyCase[] {
  return [
    { name: 'an empty body', answer: (route) => text(route, ''), expect: 'note' },
    {
      name: 'an envelope instead of a document',
      answer: (route) => json(route, { success: true, data: null }),
      expect: 'note',
    },
    {
      name: 'Base64 that is no PDF',
      answer: (route) => text(route, Buffer.from('Hello, this is no PDF').toString('base64')),
      expect: 'note',
    },
    {
      name: 'text that is no Base64',
      answer: (route) => text(route, 'JVBERi0x %%% not Base64 %%%'),
      expect: 'note',
    },
    {
      name: 'an HTML page',
      answer: (route) => text(route, `<html><body>${HOSTILE_HTML}</body></html>`, 'text/html'),
      expect: 'note',
    },
    {
      name: '1 MB of text',
      answer: (route) => text(route, 'x'.repeat(MEGABYTE)),
      expect: 'note',
    },
    {
      name: 'a PDF header on a body that is no PDF',
      answer: (route) =>
        text(route, Buffer.from(`%PDF-1.4\n${'garbage '.repeat(64)}`).toString('base64')),
      expect: 'note',
    },
    ...transportCases('note', status),
  ];
}

/** Answers to a document fetched straight from its host, without the app's client. */
export function hostedDocumentCases(): ReplyCase[] {
  return [
    {
      name: 'HTTP 404',
      answer: (route) => route.fulfill({ status: 404, body: 'Not found' }),
      expect: 'note',
    },
    {
      name: 'HTTP 503',
      answer: (route) => route.fulfill({ status: 503, body: 'Unavailable' }),
      expect: 'note',
    },
    {
      name: 'an empty body',
      answer: (route) => text(route, '', 'application/pdf'),
      expect: 'note',
    },
    {
      name: 'an HTML page',
      answer: (route) => text(route, `<html><body>${HOSTILE_HTML}</body></html>`, 'text/html'),
      expect: 'note',
    },
    {
      name: '1 MB that is no PDF',
      answer: (route) => text(route, 'x'.repeat(MEGABYTE), 'application/pdf'),
      expect: 'note',
    },
    {
      name: 'a body cut short',
      answer: async (route) => {
        const reply = await route.fetch();
        const body = await reply.body();
        await route.fulfill({
          status: 200,
          headers: { 'content-type': 'application/pdf', 'content-length': String(body.length) },
          body: body.subarray(0, 64),
        });
      },
      expect: 'note',
    },
    {
      name: 'no connection',
      answer: (route) => route.abort('failed'),
      expect: 'note',
    },
  ];
}
