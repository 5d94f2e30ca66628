import { expect, test } from './fixtures';

import { findSecrets, SecretBook, secretFieldKind, type SecretKind } from './secretSearch';
import { watchContext } from './secretWatch';
import { API, ORIGIN, WEB_ORIGIN } from './session';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJWTjEwMDIifQ.c2lnbmF0dXJl';

test.describe('the secrets check', () => {
  test('reads secrets from the fields that carry them, and only those', () => {
    const table: [string, SecretKind | null][] = [
      ['password', 'password'],
      ['old_password', 'password'],
      ['new_password', 'password'],
      ['passcode', 'passcode'],
      ['new_passcode', 'passcode'],
      ['USER_PIN', 'passcode'],
      ['otp_number', 'one-time code'],
      ['token', 'token'],
      ['firebase_token', 'token'],
      ['user_id', null],
      ['device_id', null],
      ['proc', null],
      ['spinner', null],
    ];
    for (const [field, kind] of table) expect(secretFieldKind(field), field).toBe(kind);

    const book = new SecretBook();
    book.addFromJson({
      user_id: 'VN1002',
      password: 'Secret@123',
      nested: { data: [{ token: TOKEN }] },
      otp_number: '042917',
      short: { passcode: '12' },
    });
    book.addAuthorization('Bearer header-token-value');
    expect(new Map(book.entries())).toEqual(
      new Map<string, SecretKind>([
        ['Secret@123', 'password'],
        [TOKEN, 'token'],
        ['042917', 'one-time code'],
        ['header-token-value', 'token'],
      ]),
    );
  });

  test('names each place a secret shows, in any written form, but never the secret', () => {
    const secrets: [string, SecretKind][] = [
      [TOKEN, 'token'],
      ['Pa"ss\\word 1', 'password'],
      ['042917', 'one-time code'],
    ];
    const found = findSecrets(secrets, [
      { where: 'localStorage "ACCOUNT_LOGIN"', text: `{"token":"${TOKEN}"}` },
      { where: 'the console', text: 'typed Pa"ss\\word 1' },
      { where: 'IndexedDB "app" store "values"', text: '{"password":"Pa\\"ss\\\\word 1"}' },
      { where: 'a request address', text: '/reset?p=Pa%22ss%5Cword%201' },
      { where: 'cookie "otp"', text: 'otp=042917' },
      // A code inside a longer number is a time stamp, not the code.
      { where: 'localStorage "SEEN_AT"', text: '17665042917123' },
      { where: 'sessionStorage "seeded"', text: 'seeded\n1' },
    ]);
    expect(found).toEqual([
      'a token in localStorage "ACCOUNT_LOGIN"',
      'a password in the console',
      'a password in IndexedDB "app" store "values"',
      'a password in a request address',
      'a one-time code in cookie "otp"',
    ]);
    for (const line of found) {
      for (const [value] of secrets) expect(line).not.toContain(value);
    }
  });

  test('finds what a page was sent, then kept, printed or put in its address', async ({
    browser,
  }) => {
    const context = await browser.newContext();
    try {
      const watch = watchContext(context);
      const page = await context.newPage();
      await page.route('http://leaky.test/**', (route) => {
        const path = new URL(route.request().url()).pathname;
        if (path === '/api/user/login') {
          return route.fulfill({ json: { success: true, data: { token: TOKEN } } });
        }
        return route.fulfill({ contentType: 'text/html', body: '<p>leaky</p>' });
      });
      await page.goto('http://leaky.test/');
      expect((await watch.findings()).found).toEqual([]);

      await page.evaluate(async () => {
        const reply = await fetch('/api/user/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ user_id: 'VN1002', password: 'Leaky@2025', otp_number: '318264' }),
        });
        const { data } = (await reply.json()) as { data: { token: string } };
        localStorage.setItem('SESSION', JSON.stringify({ token: data.token }));
        console.log('code sent:', '318264');
        await fetch('/api/dso/callproc', {
          method: 'POST',
          headers: { authorization: 'Bearer header-only-token-2f9c' },
          body: '{}',
        });
        sessionStorage.setItem('AUTH', 'header-only-token-2f9c');
        document.cookie = 'kept=Leaky%402025';
        const db = await new Promise<IDBDatabase>((resolve) => {
          const open = indexedDB.open('leaky', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('values');
          open.onsuccess = () => resolve(open.result);
        });
        await new Promise((resolve) => {
          const tx = db.transaction('values', 'readwrite');
          tx.objectStore('values').put(new TextEncoder().encode(data.token), 'raw');
          tx.oncomplete = resolve;
        });
        history.pushState(null, '', '/verify?code=318264');
      });
      // The address change is a same-document navigation: give the event a moment.
      await page.waitForURL('**/verify?code=318264');

      const { found } = await watch.findings();
      expect(found.sort()).toEqual(
        [
          'a token in localStorage "SESSION"',
          'a token in sessionStorage "AUTH"',
          'a token in IndexedDB "leaky" store "values"',
          'a one-time code in the console',
          'a one-time code in the page address',
          'a password in cookie "kept"',
        ].sort(),
      );
    } finally {
      await context.close();
    }
  });

  test('reads every cache of Cache Storage: a server reply is named, a secret is found', async ({
    browser,
  }) => {
    const context = await browser.newContext();
    try {
      const watch = watchContext(context);
      const page = await context.newPage();
      // The web app's own origin, for a secure context, with a page of the test's own.
      await page.route(`${WEB_ORIGIN}/planted`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>planted</p>' }),
      );
      await page.route(`${WEB_ORIGIN}/api/user/login`, (route) =>
        route.fulfill({ json: { success: true, data: { token: TOKEN } } }),
      );
      await page.goto(`${WEB_ORIGIN}/planted`);
      await page.evaluate(async () => {
        await (await fetch('/api/user/login', { method: 'POST', body: '{}' })).json();
        const files = await caches.open('app-files');
        await files.put('/_expo/static/js/web/index-0123456789abcdef.js', new Response('code'));
        await files.put('/icons/icon-192.png', new Response('png'));
      });
      expect(await watch.findings()).toMatchObject({ found: [], cachedReplies: [] });

      await page.evaluate(
        async ([api, token]) => {
          const replies = await caches.open('replies');
          await replies.put(`${api}user/info?user_id=VN1002`, Response.json({ name: 'An' }));
          await replies.put('/api/dso/callproc', Response.json({}));
          const notes = await caches.open('notes');
          await notes.put('/notes.txt', new Response(`kept ${token}`));
        },
        [API.G, TOKEN] as const,
      );
      const { found, cachedReplies } = await watch.findings();
      expect(found).toEqual([`a token in Cache Storage "notes" ${WEB_ORIGIN}/notes.txt`]);
      expect(cachedReplies.sort()).toEqual(
        [
          `Cache Storage "replies" ${ORIGIN.G}/api/user/info`,
          `Cache Storage "replies" ${WEB_ORIGIN}/api/dso/callproc`,
        ].sort(),
      );
    } finally {
      await context.close();
    }
  });

  test('a closed page or a blank one is passed over, not failed', async ({ browser }) => {
    const context = await browser.newContext();
    try {
      const watch = watchContext(context);
      const blank = await context.newPage();
      const closed = await context.newPage();
      await closed.close();
      expect(blank.url()).toBe('about:blank');
      expect(await watch.findings()).toMatchObject({ found: [], unread: 0 });
    } finally {
      await context.close();
    }
  });
});
