/*
 * Checks what links and refreshes inside an announcement body can do when the app shows it in an
 * iframe. The tests sign in against the running server, then swap the body in its detail reply for
 * HTML written here, so the rest of the reply stays real. Calls to the outside address are
 * answered and recorded at context level, which lets a test prove both that a tab opened and that
 * nothing left the frame. Both interceptions have to be set up before the announcement is opened,
 * because opening it is what loads the body.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { domQuiet, expectRoute } from './helpers';
import { apiToken, callProcedure, companyOf, signInRecognised } from './session';

// Stands for the world outside: never reached, every request answered here.
const OUTSIDE = 'https://outside.test';

/**
 * One link for each case, found by its `id`. The script link would replace the whole body text
 * with "gone" if it ran, so its effect would be visible.
 */
const LINKS_BODY = `<p>Body with links of {id}</p>
<p><a id="out" href="${OUTSIDE}/read?from=body">Read more</a></p>
<p><a id="plain" href="http://outside.test/plain">Plain address</a></p>
<p><a id="script" href="javascript:document.body.textContent='gone'">Run</a></p>
<p><a id="blank" href="${OUTSIDE}/tab" target="_blank">New tab</a></p>`;

/**
 * `1;url=` asks the browser to move to the address after one second, with no click.
 */
const REFRESH_BODY = `<meta http-equiv="refresh" content="1;url=${OUTSIDE}/moved">
<p>Body that refreshes</p>`;

async function announcementIds(request: APIRequestContext) {
  const rows = (
    await callProcedure(request, await apiToken(request), 'mb_announcement_get_list', [1, 15])
  ).data;
  // Two different announcements are needed: one to open, and another to replace it in the same
  // test.
  expect(rows.length).toBeGreaterThan(1);
  return [String(rows[0].ID), String(rows[1].ID)];
}

/**
 * The server's detail reply with the body replaced, "{id}" in it by the announcement's ID; every
 * other call goes to the server.
 */
async function serveBody(page: Page, html: string) {
  await page.route('**/api/dso/callproc', async (route) => {
    const body = route.request().postDataJSON() as { proc?: string; para?: unknown[] };
    // `fallback` passes the call on to any other matching handler, and to the network if there is
    // none.
    if (body.proc !== 'mb_announcement_get_detail') return route.fallback();
    // The real request is still made, so the status and headers come from the server and only the
    // JSON is changed.
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Record<string, unknown>[] };
    expect(json.data.length, 'the server sent the announcement').toBeGreaterThan(0);
    // Only `DESCRIPTION_FULL` changes. `replace` with a string swaps the first match alone, so a
    // body can use "{id}" once: a call with `para` ["57"] gives "Body with links of 57". A body
    // without the mark passes unchanged.
    json.data[0] = {
      ...json.data[0],
      DESCRIPTION_FULL: html.replace('{id}', String(body.para?.[0])),
    };
    return route.fulfill({ response: reply, json });
  });
}

/** Every address outside that is asked for, and every page that opens. */
async function watchOutside(page: Page) {
  const requests: string[] = [];
  const pages: Page[] = [];
  // Set on the context, not the page, so that tabs opened later by a link are covered too.
  await page.context().route(`${OUTSIDE}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Outside</p>' });
  });
  // The app's own page is already open by now, so the list holds only pages opened after this
  // call.
  page.context().on('page', (opened) => pages.push(opened));
  return { requests, pages };
}

async function openAnnouncement(page: Page, id: string) {
  // The callback runs in the browser and can't see this function's variables, so the ID is passed
  // in as an argument.
  await page.evaluate((announcement) => {
    const hooks = (
      globalThis as unknown as {
        __staffora: { navigationRef: { navigate: (name: string, params?: unknown) => void } };
      }
    ).__staffora;
    hooks.navigationRef.navigate('NotificationDetailsScreen', { id: announcement });
  }, id);
  await expectRoute(page, 'NotificationDetailsScreen');
  const frame = page.locator('iframe[title]');
  // `frame` is a locator, looked up again at each use, while `content` is bound to the frame found
  // now. That lets a test ask later whether this very frame has moved.
  const content = (await (await frame.elementHandle())!.contentFrame())!;
  return { frame, content };
}

test.describe('a link in an announcement body', () => {
  let announcement: string;
  let another: string;

  test.beforeEach(async ({ page, request }) => {
    [announcement, another] = await announcementIds(request);
    await signInRecognised(page, await companyOf(request, 'VN'));
  });

  test('an https link opens outside in a new tab; the body stays', async ({ page }) => {
    const outside = await watchOutside(page);
    await serveBody(page, LINKS_BODY);
    const { frame, content } = await openAnnouncement(page, announcement);
    await expect(frame.contentFrame().getByText('Body with links')).toBeVisible();

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab's event.
    const opened = page.context().waitForEvent('page');
    await frame.contentFrame().locator('#out').click();
    const tab = await opened;
    await tab.waitForURL(`${OUTSIDE}/read?from=body`);
    // Opened apart from the app: the tab has no way back to it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The closed tab stays in `outside.pages` with its last address, so the comparison below still
    // counts it.
    await tab.close();

    // A link meant for a new tab takes the same way out.
    const second = page.context().waitForEvent('page');
    await frame.contentFrame().locator('#blank').click();
    await (await second).waitForURL(`${OUTSIDE}/tab`);

    // Each link opened one tab, and only its own.
    expect(outside.pages.map((opened) => opened.url())).toEqual([
      `${OUTSIDE}/read?from=body`,
      `${OUTSIDE}/tab`,
    ]);
    await expect(frame.contentFrame().getByText('Body with links')).toBeVisible();
    expect(content.url()).toBe('about:srcdoc');
    expect(await currentFrames(page)).toEqual(['about:srcdoc']);
    await expectRoute(page, 'NotificationDetailsScreen');
  });

  test('an http or javascript: link is refused; the body stays', async ({ page }) => {
    const outside = await watchOutside(page);
    await serveBody(page, LINKS_BODY);
    const { frame, content } = await openAnnouncement(page, announcement);
    await expect(frame.contentFrame().getByText('Body with links')).toBeVisible();

    await frame.contentFrame().locator('#plain').click();
    await frame.contentFrame().locator('#script').click();
    // Nothing happening gives no event to wait for. Checked straight after the clicks, the empty
    // lists could just mean it was too early.
    await domQuiet(page);
    await domQuiet(content);

    expect(outside.pages).toEqual([]);
    expect(outside.requests).toEqual([]);
    await expect(frame.contentFrame().getByText('Body with links')).toBeVisible();
    // Had the script run, setting `textContent` would have removed this link along with the rest
    // of the body.
    await expect(frame.contentFrame().locator('#script')).toBeVisible();
    expect(content.url()).toBe('about:srcdoc');
    await expectRoute(page, 'NotificationDetailsScreen');

    // The frame refuses its own moves, never the app's: another announcement's body replaces it.
    await openAnnouncement(page, another);
    // The ID in the text tells the new body from the old one, which is otherwise the same.
    await expect(frame.contentFrame().getByText(`Body with links of ${another}`)).toBeVisible();
  });

  test('a refresh to another address is refused; the body stays', async ({ page }) => {
    const outside = await watchOutside(page);
    await serveBody(page, REFRESH_BODY);
    const { frame, content } = await openAnnouncement(page, announcement);
    await expect(frame.contentFrame().getByText('Body that refreshes')).toBeVisible();

    // The framed body holds no refresh of its own, so none can come.
    await expect(frame.contentFrame().locator('meta[http-equiv="refresh" i]')).toHaveCount(0);
    await domQuiet(page);

    // A refresh that got through would leave the frame at `/moved` showing "Outside" instead of
    // this text.
    await expect(frame.contentFrame().getByText('Body that refreshes')).toBeVisible();
    expect(content.url()).toBe('about:srcdoc');
    expect(await currentFrames(page)).toEqual(['about:srcdoc']);
    expect(outside.requests).toEqual([]);
    expect(outside.pages).toEqual([]);
    await expectRoute(page, 'NotificationDetailsScreen');
  });
});

/** The addresses of the app page's frames. */
const currentFrames = async (page: Page) =>
  page
    .frames()
    .filter((frame) => frame !== page.mainFrame())
    .map((frame) => frame.url());
