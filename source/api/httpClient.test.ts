/** @jest-environment node */
import { createServer, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { createHttpClient, isRequestFailure, type HttpClient } from './httpClient';
import {
  closedAddress,
  createLocalServer,
  type Answer,
  type LocalServer,
} from '../testing/localServer';

/**
 * The byte 0xff cannot occur in UTF-8 text, so a body read as text and turned back into bytes
 * would no longer equal this.
 */
const PDF_BYTES = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00, 0xe2]);

let server: LocalServer;
// Answers the local server cannot give: a body cut off midway, and bytes that are no text.
let rawServer: Server;
let rawAddress: string;
/**
 * Replies left open on purpose, kept so that `afterAll` can end them.
 */
const stalled = new Set<ServerResponse>();

beforeAll(async () => {
  const local = createLocalServer();
  await local.listen();
  server = local;
  // Any path other than '/stall' gets the PDF bytes.
  rawServer = createServer((request, response) => {
    if (request.url === '/stall') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The status and half a JSON value are sent and the reply is never ended, so `fetch`
      // resolves and only the reading of the body waits.
      response.write('{"success": tr');
      stalled.add(response);
    } else response.writeHead(200, { 'Content-Type': 'application/pdf' }).end(PDF_BYTES);
  });
  // Port 0 lets the system pick a free one, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => rawServer.listen(0, '127.0.0.1', resolve));
  rawAddress = `http://127.0.0.1:${(rawServer.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` waits for open connections, so the stalled replies and idle connections have to go
  // first or the run would hang here.
  stalled.forEach((response) => response.destroy());
  rawServer.closeAllConnections();
  await new Promise((resolve) => rawServer.close(resolve));
  await server.close();
});

let client: HttpClient;

beforeEach(() => {
  // Emptied in place, so that `received[0]` is the test's own first request.
  server.received.length = 0;
  // Puts back a plain success; otherwise a 'hang' set by one test would hold up the next.
  server.answer(() => ({ body: { success: true } }));
  // Built anew because one test changes `defaults`, which is the very object passed in here. The
  // prepare step keeps a `baseURL` given with the request, which lets a test aim at the raw
  // server, and adds a header that shows its result is what gets sent.
  client = createHttpClient(
    {
      timeout: 30000,
      headers: { common: { Accept: 'application/json', 'Content-Type': 'application/json' } },
    },
    (options) => ({
      ...options,
      baseURL: options.baseURL ?? server.address('api'),
      headers: { ...options.headers, 'X-Asked-At': 'request time' },
    }),
  );
});

const failureOf = (pending: Promise<unknown>) =>
  pending.then(
    () => {
      // Thrown from the first handler, this is not caught by the second one beside it, so an
      // unexpected success fails the test.
      throw new Error('the request did not fail');
    },
    (error: unknown) => {
      // Any other error is passed on, so that a mistake in the code is not taken for a failed
      // request.
      if (!isRequestFailure(error)) throw error;
      return { code: error.code, status: error.response?.status, data: error.response?.data };
    },
  );

describe('a reply within 2xx', () => {
  // An empty body is not valid JSON, so it takes the same way as a page or Base64 and stays text,
  // here ''.
  it.each([
    ['a JSON body, read', { body: { success: true, data: [1] } }, { success: true, data: [1] }],
    [
      'a page where JSON was asked, as text',
      { body: '<html>Bad gateway</html>' },
      '<html>Bad gateway</html>',
    ],
    ['Base64 text, as text', { body: 'JVBERi0xLjQK' }, 'JVBERi0xLjQK'],
    ['no body, as the empty text', { status: 200 }, ''],
    ['201 and a body, read', { status: 201, body: { id: 7 } }, { id: 7 }],
  ] as [string, Exclude<Answer, 'hang'>, unknown][])('gives %s', async (_case, answer, data) => {
    server.answer(() => answer);
    await expect(client.post('dso/callproc', { proc: 'x' })).resolves.toMatchObject({
      status: answer.status ?? 200,
      data,
    });
  });
});

describe('a failed request', () => {
  // A status outside 2xx keeps its body for the caller, read as JSON where it parses. A time-out
  // has no response, so its status is undefined.
  it.each([
    [
      'a status outside 2xx, with its JSON body',
      { status: 500, body: { success: false, message: 'down' } },
      { code: 'ERR_BAD_RESPONSE', status: 500, data: { success: false, message: 'down' } },
    ],
    [
      'a status outside 2xx, with a page for a body',
      { status: 404, body: '<html>Not here</html>' },
      { code: 'ERR_BAD_RESPONSE', status: 404, data: '<html>Not here</html>' },
    ],
    ['no reply within the time-out', 'hang', { code: 'ECONNABORTED', status: undefined }],
  ] as [string, Answer, object][])('rejects on %s', async (_case, answer, failure) => {
    server.answer(() => answer);
    // The request's own 150 ms replaces the default of 30000, so the hanging case ends quickly.
    await expect(failureOf(client.get('user/getuser', { timeout: 150 }))).resolves.toMatchObject(
      failure,
    );
  });

  // The timer is cleared only after the body is read, so it still fires here. The 200 that did
  // arrive is dropped with the reply, hence no status.
  it('times out a body that stops midway, as a reply that never came', async () => {
    await expect(
      failureOf(client.get('stall', { baseURL: rawAddress, timeout: 150 })),
    ).resolves.toEqual({ code: 'ECONNABORTED', status: undefined, data: undefined });
  });

  it('is a network failure when nothing listens', async () => {
    // The connection fails before the timer fires, and that unset flag is what makes the code
    // ERR_NETWORK and not ECONNABORTED.
    const baseURL = await closedAddress('api');
    await expect(failureOf(client.get('user/getuser', { baseURL }))).resolves.toEqual({
      code: 'ERR_NETWORK',
      status: undefined,
      data: undefined,
    });
  });

  it('takes the time-out of the defaults as they are when the request is made', async () => {
    server.answer(() => 'hang');
    // Set after the client was made: each request reads `defaults` afresh, so 100 ms applies, not
    // 30000.
    client.defaults.timeout = 100;
    await expect(failureOf(client.get('user/getuser'))).resolves.toMatchObject({
      code: 'ECONNABORTED',
    });
  });
});

describe('what a request sends', () => {
  it('a POST: the JSON body, the default, own and prepared headers', async () => {
    // Three sources meet in one request: the common headers, the request's own, and the one the
    // prepare step adds last.
    await client.post('dso/callproc', { proc: 'x', para: [1] }, { headers: { 'X-Own': 'own' } });
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: '/api/dso/callproc',
      body: { proc: 'x', para: [1] },
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        'x-own': 'own',
        'x-asked-at': 'request time',
      },
    });
  });

  it('a GET: no body and no content type to describe one', async () => {
    await client.get('user/getuser');
    expect(server.received[0]).toMatchObject({ method: 'GET', path: '/api/user/getuser' });
    expect(server.received[0].body).toBeUndefined();
    // The default content type is removed because there is no body, while `Accept` stays.
    expect(server.received[0].headers['content-type']).toBeUndefined();
    expect(server.received[0].headers.accept).toBe('application/json');
  });

  // Slashes are stripped from the end of the base and the start of the path, then one is put
  // between. An absolute path ignores the base.
  it.each([
    ['a path under the base', 'http://host/api/', 'user/getuser', 'http://host/api/user/getuser'],
    ['slashes on both sides', 'http://host/api//', '/user/getuser', 'http://host/api/user/getuser'],
    ['an absolute address', 'http://host/api/', 'http://other/x', 'http://other/x'],
  ])('joins %s', async (_case, baseURL, path, url) => {
    const seen: string[] = [];
    // These hosts are not meant to be reached. The client looks up `fetch` at each request, so the
    // spy takes effect on a client already built.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      seen.push(String(input));
      return new Response('{}');
    });
    try {
      await client.get(path, { baseURL });
    } finally {
      // Nothing else in these tests restores mocks, and the ones below need the real `fetch`, even
      // after a failure here.
      fetchSpy.mockRestore();
    }
    expect(seen).toEqual([url]);
  });
});

describe('getBytes', () => {
  it('gives the bytes of the body as they came', async () => {
    const reply = await client.getBytes('document.pdf', { baseURL: rawAddress });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // Compared byte for byte, which reading the body as text would not survive.
    expect(Buffer.from(reply.data)).toEqual(PDF_BYTES);
  });

  // The byte reader is used for a 2xx reply only; a failed one is read as text or JSON, so the
  // caller gets an object and no buffer.
  it('fails as any request, with the failed reply read as JSON', async () => {
    server.answer(() => ({ status: 404, body: { success: false } }));
    await expect(failureOf(client.getBytes('document.pdf'))).resolves.toEqual({
      code: 'ERR_BAD_RESPONSE',
      status: 404,
      data: { success: false },
    });
  });
});
