import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { JOURNEY_SEED, signInRecognised, startTestServer, type TestServer } from './helpers.ts';

/** `nosniff` on every reply; `no-store` on the API's replies, a page's own rule elsewhere. */
function assertHeaders(headers: Headers, cache: string | null, what: string): void {
  // Headers.get joins a header sent twice with ", ": each must be there exactly once.
  assert.equal(headers.get('x-content-type-options'), 'nosniff', what);
  assert.equal(headers.get('cache-control'), cache, what);
}

describe('headers on every reply', () => {
  let t: TestServer;
  let token: string;

  before(async () => {
    // Three account calls per address: the fourth is refused by the rate limit.
    t = await startTestServer({ ...JOURNEY_SEED, STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '3' });
    token = await signInRecognised(t, 'VG1003');
  });
  after(() => t.close());

  it('are sent on answers, refusals and errors alike', async () => {
    const cases: {
      what: string;
      route: string;
      method: 'GET' | 'POST';
      body?: unknown;
      token?: string;
      status: number;
      cache?: string | null;
    }[] = [
      { what: 'version', route: '/api/app/version', method: 'GET', status: 200 },
      {
        what: 'procedure',
        route: '/api/dso/callproc',
        method: 'POST',
        body: { proc: 'sys_sel_notice_yn_nc', para: [] },
        token,
        status: 200,
      },
      {
        what: 'unknown procedure',
        route: '/api/dso/callproc',
        method: 'POST',
        body: { proc: 'no_such_procedure', para: [] },
        token,
        status: 200,
      },
      {
        what: 'no token',
        route: '/api/dso/callproc',
        method: 'POST',
        body: { proc: 'sys_sel_notice_yn_nc', para: [] },
        status: 401,
      },
      {
        what: 'forged token',
        route: '/api/dso/callproc',
        method: 'POST',
        body: { proc: 'sys_sel_notice_yn_nc', para: [] },
        token: `${token.slice(0, -4)}AAAA`,
        status: 401,
      },
      {
        what: 'a list for a body',
        route: '/api/dso/callproc',
        method: 'POST',
        body: [1, 2],
        token,
        status: 400,
      },
      { what: 'unknown API route', route: '/api/nothing/here', method: 'GET', status: 404 },
      {
        what: 'user guide',
        route: '/docs/files/user_guide_eng.pdf',
        method: 'GET',
        status: 200,
        cache: 'no-cache',
      },
      { what: 'unknown page', route: '/nothing/here', method: 'GET', status: 404, cache: null },
    ];
    for (const c of cases) {
      const reply = await t.call('VG', c.method, c.route, { body: c.body, token: c.token });
      assert.equal(reply.status, c.status, c.what);
      assertHeaders(reply.headers, c.cache === undefined ? 'no-store' : c.cache, c.what);
    }
  });

  it('are sent on a body that is not JSON', async () => {
    const reply = await fetch(`${t.origin.VG}/api/dso/callproc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{"proc":',
    });
    assert.equal(reply.status, 400);
    assertHeaders(reply.headers, 'no-store', 'broken JSON');
  });

  it('are sent on a preflight, which still answers as before', async () => {
    const reply = await fetch(`${t.origin.G}/api/dso/callproc`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8090',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://localhost:8090');
    assert.equal(reply.headers.get('access-control-allow-methods'), 'GET, POST');
    assert.equal(reply.headers.get('access-control-max-age'), '600');
    assertHeaders(reply.headers, 'no-store', 'preflight');
  });

  it('are sent on a rate-limit refusal', async () => {
    let refused: Response | undefined;
    for (let i = 0; i < 6 && !refused; i += 1) {
      const reply = await fetch(`${t.origin.VG}/api/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: 'VG1001', password: 'wrong', device_id: 'x' }),
      });
      if (reply.status === 429 || reply.headers.get('retry-after')) refused = reply;
      else await reply.text();
    }
    assert.ok(refused, 'the rate limit refused a call');
    assert.equal(refused.headers.get('retry-after') !== null, true);
    assertHeaders(refused.headers, 'no-store', 'rate limit');
  });

  it('are sent once on the push stream', async () => {
    const controller = new AbortController();
    const reply = await fetch(`${t.origin.VG}/api/push/events`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
      signal: controller.signal,
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    assertHeaders(reply.headers, 'no-store', 'push stream');
    controller.abort();
  });
});
