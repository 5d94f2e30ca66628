/*
 * Drives the announcement screens in a browser against a running server: paging, reading,
 * deleting, confirming, the setting switch, and messages published while the app is open or
 * hidden. Tests that need a known state first read or change the announcements through direct
 * server calls, and only then sign the browser in. Checks of the stored result come last and take
 * a fresh token, because that login ends the app's session. Request recorders and response waits
 * are set up before the sign-in, so that nothing sent during the first load is missed.
 */
import { type APIRequestContext, type Page, type Request } from '@playwright/test';

import { expect, test } from './fixtures';

import { currentRoute, domQuiet, expectRoute, longPress, rootRoutes } from './helpers';
import {
  API,
  companyOf,
  DEMO_PASSWORD,
  prepareDevice,
  RECOGNISED_DEVICE,
  signInWithPassword,
} from './session';

// The recognised employee of the second environment: its announcements are its own to change.
const USER = 'VG1003';
/**
 * Background of an unread row; WHITE is that of a read one. Both are written as rgb() because
 * toHaveCSS compares with the computed style, which browsers report in that form.
 */
const LIGHT_BLUE = 'rgb(235, 249, 255)';
const WHITE = 'rgb(255, 255, 255)';

type Row = Record<string, unknown> & { ID: number; SEEN_YN: string; NEED_CONFIRM_YN: string };

/**
 * Signs in on the server with the same employee and device id that signIn gives the browser, so
 * the two sessions displace each other. Tests therefore ask for a new token once the page has
 * signed in, instead of keeping the first.
 */
async function apiToken(request: APIRequestContext) {
  const reply = await request.post(`${API.VG}user/login`, {
    data: {
      user_id: USER,
      password: DEMO_PASSWORD,
      firebase_token: '',
      device_id: RECOGNISED_DEVICE,
      device_name: 'e2e',
      otp_number: '',
    },
  });
  const body = (await reply.json()) as { success: boolean; data: { token: string } };
  // A refused login fails here, on the reply's own flag, and not later as a missing token in some
  // other call.
  expect(body.success).toBe(true);
  return body.data.token;
}

/**
 * Arguments in para are positional. The procedure's name is the assertion message, so a failure in
 * a test that makes many calls tells which one was refused.
 */
async function call(request: APIRequestContext, token: string, proc: string, para: unknown[]) {
  const reply = await request.post(`${API.VG}dso/callproc`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { proc, para },
  });
  const body = (await reply.json()) as { success: boolean; data: Row[] };
  expect(body.success, proc).toBe(true);
  return body.data;
}

async function allRows(request: APIRequestContext, token: string) {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const data = await call(request, token, 'mb_announcement_get_list', [page, 15]);
    rows.push(...data);
    // A page shorter than 15 is the last one. With exactly 30 rows the replies hold 15, 15 and 0,
    // so the empty third page is what ends the loop.
    if (data.length < 15) return rows;
  }
}

const writeEvent = (request: APIRequestContext, token: string, id: number, event: string) =>
  call(request, token, 'mb_pro_announcement_write_evt', [id, event, '127.0.0.1', 'e2e']);

/** Arranged before the browser signs in: the server's own sign-in here would end the app's. */
async function readAllBut(request: APIRequestContext, unread: number) {
  const token = await apiToken(request);
  const rows = await allRows(request, token);
  // The first rows are left as they are, read or not, and the ones after them are marked read: 5
  // spares the first five, 0 spares none.
  for (const row of rows.slice(unread)) {
    if (row.SEEN_YN !== 'Y') await writeEvent(request, token, row.ID, 'VIEW');
  }
  // These rows were fetched before the writes, so SEEN_YN of a row just marked still holds its old
  // value here.
  return { token, rows };
}

/**
 * Sends no bearer token and makes no login, so a test can publish while the app is signed in
 * without ending its session.
 */
async function publish(request: APIRequestContext, title: string) {
  const reply = await request.post(`${API.VG}test/publish`, {
    data: { title, description: `${title}: details inside`, body: `<p>${title}</p>` },
  });
  const body = (await reply.json()) as { success: boolean; data: { id: number } };
  expect(body.success).toBe(true);
  return body.data.id;
}

/**
 * The device is prepared before the first load, so the app starts with it. The language has to be
 * English, since the tests find buttons and texts by their English words.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await prepareDevice(page, {
    language: 'eng',
    deviceId: RECOGNISED_DEVICE,
    company: await companyOf(request, 'VG'),
  });
  await page.goto('/');
  await expectRoute(page, 'Login');
  await signInWithPassword(page, USER, DEMO_PASSWORD);
  await expectRoute(page, 'Home');
}

/**
 * The exact name keeps longer ones such as "Notifications" out. It has to go on matching when the
 * unread count appears, as the badge test reads the count from this same button.
 */
const notificationTile = (page: Page) =>
  page.getByRole('button', { name: 'Notification', exact: true });

async function openList(page: Page) {
  await notificationTile(page).click();
  await expectRoute(page, 'NotificationScreen');
}

const row = (page: Page, id: unknown) => page.getByTestId(`notification-${id}`);

/** The gateway bodies the app sent for one procedure. */
function gatewayCalls(page: Page, proc: string) {
  // The array is handed back empty and fills as the page sends requests, so callers keep it and
  // read it later. Requests sent before this call are not in it.
  const bodies: unknown[][] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/dso/callproc') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { proc: string; para: unknown[] };
    // Every procedure goes to the same address, so only the body tells them apart.
    if (body.proc === proc) bodies.push(body.para);
  });
  return bodies;
}

/** Browser notifications the page raised, and a switch that hides or shows the page. */
async function watchNotifications(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the replacements from its
  // first line on. It takes effect at the next navigation, hence the call before signIn.
  await page.addInitScript(() => {
    const raised: { title: string; body?: string; target: EventTarget }[] = [];
    // Extending EventTarget lets the app add its click listener as on a real notification, and
    // lets a test fire that click by dispatching an event on the recorded object.
    class RecordedNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: NotificationOptions) {
        super();
        raised.push({ title, body: options?.body, target: this });
      }
      close() {}
    }
    let hidden = false;
    // The property is read-only, so a getter on the prototype takes its place. It reads the
    // variable at each access and so follows later switches.
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.assign(window, {
      Notification: RecordedNotification,
      __raised: raised,
      __setHidden(value: boolean) {
        // The value changes before the event goes out, because a listener reads visibilityState
        // while it handles the event.
        hidden = value;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
}

type Raised = { title: string; body?: string };
/**
 * Copies out title and body alone, since the event target cannot be carried from the page to the
 * test. Without the recorder installed the result is an empty list.
 */
const raised = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __raised: Raised[] }).__raised ?? []).map(({ title, body }) => ({
      title,
      body,
    })),
  );

test('paging through the seeded announcements asks for pages 2 and 3 once each', async ({
  page,
  request,
}) => {
  const pages = gatewayCalls(page, 'mb_announcement_get_list');
  // Counts finished list requests, while pages counts those sent. When the two are equal, no list
  // request is still on its way.
  let answered = 0;
  page.on('requestfinished', (sent) => {
    if (!sent.url().endsWith('/dso/callproc')) return;
    if ((sent.postDataJSON() as { proc?: string }).proc === 'mb_announcement_get_list')
      answered += 1;
  });
  await signIn(page, request);
  await openList(page);
  await expect(page.locator('[data-testid^="notification-"]').first()).toBeVisible();

  const list = page.getByTestId('notificationList');
  for (let turn = 0; turn < 20; turn += 1) {
    const before = answered;
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list first.
    await list.hover();
    await list.evaluate((element) => {
      const turnOf = element as HTMLElement & { turnEnded?: Promise<void> };
      // The promise is parked on the element and not returned, because evaluate would wait for a
      // returned promise and the wheel could then never be sent. The listener is thus in place
      // before the scroll starts.
      turnOf.turnEnded = new Promise((ended) => {
        element.addEventListener('scrollend', () => ended(), { once: true });
        // A wheel that moves nothing ends no scroll.
        setTimeout(ended, 5_000);
      });
    });
    await page.mouse.wheel(0, 4000);
    // The turn is over when its scroll has ended, or at once where the list is at its end.
    await list.evaluate((element) => {
      // One pixel of tolerance: scrollTop can be fractional, so the sum may stay just under
      // scrollHeight at the very end.
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      return atEnd ? undefined : (element as HTMLElement & { turnEnded: Promise<void> }).turnEnded;
    });
    // A page it asked for is answered, and its rows drawn, before the next turn.
    await expect.poll(() => answered).toBe(pages.length);
    // Without a new reply there are no new rows to wait for.
    if (answered > before) await domQuiet(page);
  }
  await expect.poll(() => pages.filter(([page]) => page === 3).length).toBe(1);
  // Every page asked has its reply. The push stream stays open, so the network is not idle.
  await expect.poll(() => answered).toBe(pages.length);
  const asked = pages.map(([page]) => page);
  expect(asked.filter((page) => page === 2)).toHaveLength(1);
  expect(asked.filter((page) => page === 3)).toHaveLength(1);
  expect(pages.every(([, size]) => size === 15)).toBe(true);
  // Page 4 is allowed, because a full third page, rows 31 to 45, does not show whether more
  // follow.
  expect(Math.max(...(asked as number[]))).toBeLessThanOrEqual(4);
  await expect(
    page.getByText("Seems like you don't have a new notification right now"),
  ).toHaveCount(0);
});

test('a tap marks the row read and opens its details; Back returns to the list', async ({
  page,
  request,
}) => {
  const { rows } = await readAllBut(request, 5);
  const unread = rows.slice(0, 5).find((item) => item.SEEN_YN !== 'Y')!;
  // Hears only what the page sends. The VIEW events written by readAllBut go through the separate
  // request context, so the first entry is the app's own.
  const views = gatewayCalls(page, 'mb_pro_announcement_write_evt');
  await signIn(page, request);
  await openList(page);
  await expect(row(page, unread.ID)).toHaveCSS('background-color', LIGHT_BLUE);

  await row(page, unread.ID).click();
  await expectRoute(page, 'NotificationDetailsScreen');
  await expect(page.getByRole('heading', { name: String(unread.TITLE) })).toBeVisible();
  expect(views[0].slice(0, 2)).toEqual([unread.ID, 'VIEW']);
  // The body keeps the app's type size over its own, and the view grows to the page.
  const body = page.frameLocator('iframe').locator('p').first();
  await expect(body).toHaveCSS('font-size', '14px');
  await expect(body).toHaveCSS('line-height', '21px');
  await expect
    .poll(async () => (await page.locator('iframe').boundingBox())?.height ?? 0)
    .toBeGreaterThan(60);

  await page.goBack();
  await expectRoute(page, 'NotificationScreen');
  await expect(row(page, unread.ID)).toHaveCSS('background-color', WHITE);
  // Back has to remove the details screen, leaving a single list above Main and not a second copy
  // of it.
  expect(await rootRoutes(page)).toEqual(['Main', 'NotificationScreen']);
});

test('delete after confirm reloads the list and every row takes its own mark', async ({
  page,
  request,
}) => {
  const token = await apiToken(request);
  const rows = await allRows(request, token);
  // A row followed by an unread one; the first is read before the list shows.
  const at = rows.findIndex((_, index) => rows[index + 1]?.SEEN_YN === 'N');
  // findIndex gives -1 when no row is followed by an unread one. For marks Y, N, N it gives 0, so
  // the first row is deleted and the second must move up, still unread.
  expect(at).toBeGreaterThanOrEqual(0);
  const [first, second] = [rows[at], rows[at + 1]];
  await writeEvent(request, token, first.ID, 'VIEW');
  await signIn(page, request);
  await openList(page);
  await row(page, first.ID).scrollIntoViewIfNeeded();
  await expect(row(page, first.ID)).toHaveCSS('background-color', WHITE);
  // Measured after the scroll, so it can be compared with the place the next row takes once this
  // one is gone.
  const place = await row(page, first.ID).boundingBox();

  await longPress(page, row(page, first.ID));
  await expect(page.getByText('Delete this notification?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();

  await expect(row(page, first.ID)).toHaveCount(0);
  // The row now in that place is the unread one, and shows so.
  await expect(row(page, second.ID)).toHaveCSS('background-color', LIGHT_BLUE);
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which covers rounding in
  // the layout.
  expect((await row(page, second.ID).boundingBox())?.y).toBeCloseTo(place!.y, 0);
  const listed = await allRows(request, await apiToken(request));
  expect(listed.map((item) => item.ID)).not.toContain(first.ID);
});

test('an announcement that asks for it is confirmed after the dialog', async ({
  page,
  request,
}) => {
  const token = await apiToken(request);
  // Twelve rows lie within the first page of 15, so the chosen one is in the list without any
  // paging.
  const toConfirm = (await allRows(request, token))
    .slice(0, 12)
    .find((item) => item.NEED_CONFIRM_YN === 'Y' && item.CONFIRM_YN !== 'Y')!;
  expect(toConfirm).toBeTruthy();
  await signIn(page, request);
  await openList(page);
  await row(page, toConfirm.ID).scrollIntoViewIfNeeded();
  await row(page, toConfirm.ID).click();
  await expectRoute(page, 'NotificationDetailsScreen');
  // The list lies beneath; the details are drawn last.
  await expect(page.getByText('Not Confirmed', { exact: true }).last()).toBeVisible();

  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Are you sure accept notification')).toBeVisible();
  // The page's own Confirm button is still there beneath the dialog, so the name now matches
  // twice; the dialog's button comes last in the document.
  await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
  await expect(page.getByText('Confirmed', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);

  const detail = await call(request, await apiToken(request), 'mb_announcement_get_detail', [
    toConfirm.ID,
  ]);
  expect(detail[0].CONFIRM_YN).toBe('Y');
});

test('the setting switch sends "N" then "Y" without waiting', async ({ page, request }) => {
  const changes = gatewayCalls(page, 'sys_upd_notice_yn');
  await signIn(page, request);
  await page.getByRole('tab', { name: 'Setting', exact: true }).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expectRoute(page, 'NotificationsSettingScreen');
  const toggle = page.getByRole('switch', { name: 'Receive notifications from Staffora' });
  await expect(toggle).toBeChecked();
  // Two clicks in a row, with no wait for the first reply. The switch must end where it began, and
  // both changes must still be sent in the order they were made.
  await toggle.click();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect.poll(() => changes).toEqual([['N'], ['Y']]);

  await page.goBack();
  await expectRoute(page, 'Setting');
});

test('a published announcement while the app is open raises the badge and shows nothing else', async ({
  page,
  request,
}) => {
  await watchNotifications(page);
  // With every announcement read the count starts from nothing, so the one published below must
  // give exactly 1.
  await readAllBut(request, 0);
  // The app's stream is open and its unread count is in before the publish. The open stream
  // keeps the network from ever going idle.
  const streamOpen = page.waitForResponse((reply) => reply.url().includes('/api/push/events'));
  const counted = page.waitForResponse(
    (reply) =>
      reply.url().endsWith('/dso/callproc') &&
      (reply.request().postDataJSON() as { proc?: string }).proc === 'mb_announcement_get_summary',
  );
  await signIn(page, request);
  await expect(notificationTile(page)).toBeVisible();
  await streamOpen;
  await counted;
  await expect(notificationTile(page)).not.toContainText(/\d/);

  await publish(request, 'Canteen closed on Friday');
  await expect(notificationTile(page)).toContainText('1');
  // The badge has already changed, so the message has arrived: from here on, a missing
  // notification or text is a real absence and not just a late one.
  expect(await currentRoute(page)).toBe('Home');
  expect(await raised(page)).toEqual([]);
  await expect(page.getByText('Canteen closed on Friday')).toHaveCount(0);
});

test('a click on the browser notification of a message that came while hidden opens it', async ({
  page,
  request,
}) => {
  await watchNotifications(page);
  // A message published before the app's stream is open is not the app's to hear.
  const streamOpen = page.waitForResponse((reply) => reply.url().includes('/api/push/events'));
  await signIn(page, request);
  await streamOpen;
  // Hidden only after the stream is open, so the sign-in itself runs on a visible page and just
  // the message finds it hidden.
  await page.evaluate(() =>
    (window as unknown as { __setHidden(v: boolean): void }).__setHidden(true),
  );

  const id = await publish(request, 'Fire drill at ten');
  await expect
    .poll(() => raised(page))
    .toEqual([{ title: 'New announcement', body: 'Fire drill at ten' }]);
  expect(await currentRoute(page)).toBe('Home');

  await page.evaluate(() => {
    const win = window as unknown as {
      __raised: { target: EventTarget }[];
      __setHidden(v: boolean): void;
    };
    // The page is shown again before the click, in the order a user coming back to the tab would
    // cause.
    win.__setHidden(false);
    win.__raised[0].target.dispatchEvent(new Event('click'));
  });
  await expectRoute(page, 'NotificationDetailsScreen');
  await expect(page.getByRole('heading', { name: 'Fire drill at ten' })).toBeVisible();
  // The server gives the id as a number, but the route must carry it as a string.
  expect(
    await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            __staffora: { navigationRef: { getCurrentRoute: () => { params?: unknown } } };
          }
        ).__staffora.navigationRef.getCurrentRoute().params,
    ),
  ).toEqual({ id: String(id) });
});
