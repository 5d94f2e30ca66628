import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../src/db/seed/people.ts';
import { assertRefusal, login, startTestServer, type TestServer } from './helpers.ts';

interface RawReply {
  status: number;
  headers: Map<string, string>;
  text: string;
}

/** Sends `head` as written, with no client to fix or refuse it first, and reads to the close. */
function rawRequest(port: number, head: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      const split = raw.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = raw.slice(0, split).split('\r\n');
      const headers = new Map(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, text: raw.slice(split + 4) });
    });
  });
}

const MARK = 'ECHOMARK';

describe('refusals of requests the router or the parser cannot take', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  const get = (target: string, extra = '', lang = 'en') =>
    `GET ${target} HTTP/1.1\r\nHost: localhost\r\nAccept-Language: ${lang}\r\n${extra}Connection: close\r\n\r\n`;
  const cases = [
    { name: 'a malformed percent-encoding', head: get(`/api/${MARK}/%E0%A4%A`), status: 400 },
    { name: 'one outside /api/ too', head: get(`/${MARK}/%E0%A4%A`), status: 400 },
    {
      name: 'a 200-digit path segment',
      head: get(`/api/report/file/payslip/${'9'.repeat(200)}${MARK}`),
      status: 414,
    },
    {
      name: 'a 20 KB URL',
      head: get(`/api/app/version?${MARK}=${'a'.repeat(20 * 1024)}`),
      status: 431,
      parser: true,
    },
    {
      name: 'a 20 KB header',
      head: get('/api/app/version', `X-${MARK}: ${'a'.repeat(20 * 1024)}\r\n`),
      status: 431,
      parser: true,
    },
    { name: 'bytes that are not HTTP', head: `${MARK} \u0001\r\n\r\n`, status: 400, parser: true },
  ];
  for (const { name, head, status, parser } of cases) {
    it(`answers ${name} with ${status} in the refusal envelope, echoing nothing`, async () => {
      const reply = await rawRequest(t.server.port, head);
      assert.equal(reply.status, status);
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(reply.headers.get('cache-control'), 'no-store');
      assert.equal(Number(reply.headers.get('content-length')), Buffer.byteLength(reply.text));
      const body = JSON.parse(reply.text);
      // Before parsing there are no headers to take a language from.
      assertRefusal(body, parser ? 'vie' : 'eng');
      assert.equal(body.message_eng, 'The request is not valid.');
      assert.doesNotMatch(reply.text, new RegExp(`${MARK}|%E0|9{20}|statusCode|FST_`));
    });
  }

  it('speaks the language asked for once the headers are read', async () => {
    const reply = await rawRequest(t.server.port, get('/api/%E0%A4%A', '', 'ko'));
    assertRefusal(JSON.parse(reply.text), 'kor');
  });
});

describe('sign-in refusals for a real and an unknown user ID', () => {
  it('are the same, reply for reply, through five wrong passwords and the lock', async () => {
    const t = await startTestServer({ STAFFORA_LOCKOUT_MINUTES: '30' });
    try {
      const answers = async (userId: string) => {
        const replies = [];
        for (const password of [...Array(6).fill('Wrong@2025'), DEMO_PASSWORD])
          replies.push(await login(t, userId, password, 'lock-phone'));
        return replies.map(({ status, body }) => ({ status, body }));
      };
      const real = await answers('VN1001');
      const unknown = await answers('vn9999 ');
      assert.deepEqual(unknown, real);
      // What the app shows: four wrong, then the lock, even for the right password.
      const words = real.map(({ body }) => body.message_eng as string);
      assert.deepEqual(
        words.slice(0, 4),
        Array(4).fill('The user ID or the password is not correct.'),
      );
      for (const word of words.slice(4))
        assert.match(word, /^The password is locked after 5 wrong entries.* in 30 minutes/);
    } finally {
      await t.close();
    }
  });
});
