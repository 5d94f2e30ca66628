/*
 * Drives the labour contract screens in a browser, from the list of contract types through the
 * cards and appendices to the PDF viewer in its iframe. The tests first read the employee's
 * contracts from the server and pick rows by their properties, so most expected texts come from
 * the same data the screen shows. They then sign in, open a type and press a button named by
 * contract number. Listeners, reply overrides and init scripts must be in place before the app
 * opens. The phone group measures canvas pixels against layout size while pinching, scrolling and
 * turning, and the last group replaces the document reply and looks for traces of a script that
 * ran.
 */
import { type APIRequestContext, type Frame, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { documentsSent, domQuiet, expectRoute, hearAppMessages } from './helpers';
import { API, apiToken, companyOf, signInRecognised } from './session';

/**
 * Absent values are empty strings, not missing fields. A filled PARENID is the ID of the contract
 * an appendix belongs to, an empty END_CONTRACT means no end date, and an empty PATH means there
 * is no document to open.
 */
interface ContractRow {
  ID: string;
  PARENID: string;
  CONTRACT_NO: string;
  CONTRACT_TYPE: string;
  END_CONTRACT: string;
  PATH: string;
}

/**
 * Compared with CONTRACT_TYPE letter for letter, so it has to match the server's spelling, accents
 * included.
 */
const APPENDIX = 'PHỤ LỤC HỢP ĐỒNG';
/**
 * Used both as the title that finds the iframe and as the screen's heading, so a change of wording
 * breaks both lookups.
 */
const VIEWER = 'Labor contract details';

/**
 * The token is requested without naming a user. The comparisons hold only while that default is
 * the same employee whom signInRecognised signs in.
 */
async function contractsOf(request: APIRequestContext): Promise<ContractRow[]> {
  const reply = await request.get(`${API.G}user/contract`, {
    headers: { Authorization: `Bearer ${await apiToken(request)}` },
  });
  // The cast checks nothing at run time: a reply without data surfaces later, when a test filters
  // the rows.
  const body = (await reply.json()) as { data: ContractRow[] };
  return body.data;
}

/** The routes of the contract stack, bottom first. */
async function contractRoutes(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module and reaches the
  // navigator through a global the app sets.
  return page.evaluate(() => {
    type Route = { name: string; state?: { routes: Route[] } };
    const hooks = (
      globalThis as unknown as {
        __staffora: { navigationRef: { getRootState: () => { routes: Route[] } } };
      }
    ).__staffora;
    // A nested navigator has no state until it has rendered, and the stack may not be among the
    // root routes at all. Both cases give an empty list instead of an error.
    const stack = hooks.navigationRef
      .getRootState()
      .routes.find((route) => route.name === 'LabourContractStack');
    return stack?.state?.routes.map((route) => route.name) ?? [];
  });
}

/**
 * Callers fetch their rows before this call. Keep that order, since contractsOf obtains a token of
 * its own and a later server sign-in may end the browser's session.
 */
async function openContracts(page: Page, request: APIRequestContext) {
  await signInRecognised(page, await companyOf(request, 'VN'));
  await page.getByRole('button', { name: 'Labor contract', exact: true }).click();
  await expectRoute(page, 'LabourContractType');
}

/**
 * An exact name keeps a type or contract number that is merely part of a longer one from matching
 * two buttons, which would make the click fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const viewer = (page: Page) => page.frameLocator(`iframe[title="${VIEWER}"]`);
/**
 * A frame locator cannot evaluate code in the frame as a whole, which the helpers and measurements
 * need. The returned frame belongs to the iframe attached now, so fetch it again after the viewer
 * has been closed and reopened.
 */
async function viewerFrame(page: Page): Promise<Frame> {
  const element = await page.locator(`iframe[title="${VIEWER}"]`).elementHandle();
  return (await element!.contentFrame())!;
}

/**
 * Works only from the type list, where the type buttons are. A test that opens a second type has
 * to go back first.
 */
async function openType(page: Page, type: string) {
  await button(page, type).click();
  await expectRoute(page, 'LabourContract');
  await expect(page.getByRole('heading', { name: `Labour Contract - ${type}` })).toBeVisible();
}

test('contract types show in the order they are first met; Back leaves the stack', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  // A Set keeps insertion order, so rows of types A, B, A, C give A, B, C: the order of first
  // appearance that the screen must follow.
  const types = [
    ...new Set(rows.filter((row) => row.CONTRACT_TYPE !== APPENDIX).map((r) => r.CONTRACT_TYPE)),
  ];
  expect(types.length).toBeGreaterThanOrEqual(4);

  await openContracts(page, request);
  await expect(page.getByRole('heading', { name: 'Labor contract type' })).toBeVisible();
  // The pattern picks the type buttons out from the other buttons. It also hides an appendix
  // entry, whose name begins differently, so the appendix type gets its own check below.
  const entries = page.getByRole('button').filter({ hasText: /^HỢP ĐỒNG/ });
  // Given an array, this compares count and order as well as text.
  await expect(entries).toHaveText(types);
  await expect(page.getByText(APPENDIX, { exact: true })).toHaveCount(0);

  await page.goBack();
  await expectRoute(page, 'Home');
});

test('a contract list title that wraps stays clear of the back arrow, on a phone', async ({
  page,
  request,
}) => {
  // Set before the app opens, so the screens are laid out at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  const rows = await contractsOf(request);
  // On equal length the earlier type stays. Without a start value, reduce throws when no type is
  // left, so an empty contract list fails here.
  const longest = rows
    .map((row) => row.CONTRACT_TYPE)
    .filter((type) => type !== APPENDIX)
    .reduce((a, b) => (b.length > a.length ? b : a));
  await openContracts(page, request);
  await openType(page, longest);

  const title = await page
    .getByRole('heading', { name: `Labour Contract - ${longest}` })
    .boundingBox();
  // boundingBox accepts a single match only, so a hidden Back button elsewhere in the document has
  // to be filtered out.
  const arrow = await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .boundingBox();
  // boundingBox gives null for an element that is not visible. This check makes the non-null
  // assertions below valid.
  expect(title && arrow).toBeTruthy();
  // It does wrap here, and every line of it stays right of the arrow and inside the page.
  expect(title!.height).toBeGreaterThan(30);
  expect(title!.x).toBeGreaterThanOrEqual(arrow!.x + arrow!.width);
  expect(title!.x + title!.width).toBeLessThanOrEqual(390);
});

test('a card shows its contract and opens and closes its appendix list', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  // The test data must hold exactly two contracts of this type, each with an appendix, because the
  // cards and toggles are counted as two below.
  const fixed = rows.filter((row) => row.CONTRACT_TYPE === 'HỢP ĐỒNG LAO ĐỘNG XÁC ĐỊNH THỜI HẠN');
  const [first, second] = fixed;
  const firstAppendix = rows.find((row) => row.PARENID === first.ID)!;
  const secondAppendix = rows.find((row) => row.PARENID === second.ID)!;
  // The second appendix is the one without a document; the "No data" step depends on it.
  expect(secondAppendix.PATH).toBe('');

  await openContracts(page, request);
  await openType(page, 'HỢP ĐỒNG LAO ĐỘNG XÁC ĐỊNH THỜI HẠN');
  // The array demands the two cards in the order the server returned them, which lets first() and
  // nth(1) address the matching toggles later.
  await expect(page.getByText(/^Contract number: /)).toHaveText([
    `Contract number: ${first.CONTRACT_NO}`,
    `Contract number: ${second.CONTRACT_NO}`,
  ]);
  const toggles = button(page, 'Appendix');
  await expect(toggles).toHaveCount(2);
  // Both lists start closed, so the single number seen after the click can only come from that
  // click.
  await expect(page.getByText(/^Number: /)).toHaveCount(0);

  await toggles.first().click();
  await expect(page.getByText(/^Number: /)).toHaveText([`Number: ${firstAppendix.CONTRACT_NO}`]);
  await expect(page.getByText(/^Sign date: /)).toBeVisible();
  await toggles.first().click();
  await expect(page.getByText(/^Number: /)).toHaveCount(0);

  // An appendix without a document says so, and nothing is fetched.
  await toggles.nth(1).click();
  // Counting starts just before the appendix is pressed. The total is read after the alert has
  // come and gone, so a request sent ahead of the alert would be included.
  let fetched = 0;
  page.on('request', (sent) => {
    if (sent.url().endsWith('/report/pdf')) fetched += 1;
  });
  await button(page, `Number: ${secondAppendix.CONTRACT_NO}`).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Notification');
  await expect(alert).toContainText('No data');
  await button(page, 'OK').click();
  await expect(alert).toHaveCount(0);
  expect(fetched).toBe(0);
  await expectRoute(page, 'LabourContract');
});

test('a contract without end date shows "~"; one without a document has no PDF button', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  // Rows with a PARENID are skipped because an appendix with an empty end date would not have a
  // card of its own to check.
  const open = rows.find((row) => !row.PARENID && row.END_CONTRACT === '')!;
  const probation = rows.find((row) => row.CONTRACT_TYPE === 'HỢP ĐỒNG THỬ VIỆC')!;
  expect(probation.PATH).toBe('');

  await openContracts(page, request);
  await openType(page, open.CONTRACT_TYPE);
  // With exact matching the element's text must be "~" alone; a longer text containing the
  // character does not count.
  await expect(page.getByText('~', { exact: true })).toBeVisible();
  await expect(button(page, `PDF ${open.CONTRACT_NO}`)).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'LabourContractType');

  await openType(page, probation.CONTRACT_TYPE);
  // Waiting for the card comes first: a count of zero would also pass on a list that has not been
  // drawn yet.
  await expect(page.getByText(`Contract number: ${probation.CONTRACT_NO}`)).toBeVisible();
  await expect(page.getByRole('button', { name: /^PDF / })).toHaveCount(0);
});

test('opening a contract draws every page in order with its caption', async ({ page, request }) => {
  const rows = await contractsOf(request);
  const open = rows.find((row) => !row.PARENID && row.END_CONTRACT === '' && row.PATH)!;

  // Placed before the app opens, as in openWithDocument; these are the two paths on which
  // documentsSent is polled afterwards.
  await hearAppMessages(page);
  await openContracts(page, request);
  await openType(page, open.CONTRACT_TYPE);
  // The wait starts before the click and is awaited later. Started after the click, it could miss
  // a quick reply and time out.
  const worker = page.waitForResponse(/\/pdfjs\/pdf\.worker\./);
  await button(page, `PDF ${open.CONTRACT_NO}`).click();
  await expectRoute(page, 'LabourContractDetails');
  await expect(page.getByRole('heading', { name: VIEWER })).toBeVisible();
  // The worker is named by its digest, so the browser keeps it for the next contract opened.
  const workerReply = await worker;
  expect(new URL(workerReply.url()).pathname).toMatch(
    /^\/pdfjs\/pdf\.worker\.[0-9a-f]{16}\.min\.js$/,
  );
  // A year of caching without revalidation (31536000 seconds is 365 days) is right only because a
  // changed worker gets another digest and so another address.
  expect(workerReply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

  const captions = viewer(page).locator('.caption');
  const pages = Array.from({ length: 10 }, (_, index) => `Trang ${index + 1} / 10`);
  await expect(captions).toHaveText(pages);
  await expect(viewer(page).locator('canvas')).toHaveCount(10);
  // The document also arrives as a message half a second after the page loaded: once it is
  // in and the page has stopped changing, the pages are still there once each.
  const frame = await viewerFrame(page);
  await expect.poll(() => documentsSent(frame)).toBe(1);
  await domQuiet(frame);
  await expect(captions).toHaveText(pages);
  await expect(viewer(page).getByText('Đang tải PDF...')).toBeHidden();
  // Comparing the whole list also catches a viewer pushed twice, which the name of the front route
  // alone would not show.
  expect(await contractRoutes(page)).toEqual([
    'LabourContractType',
    'LabourContract',
    'LabourContractDetails',
  ]);

  await page.goBack();
  await expectRoute(page, 'LabourContract');
  await expect(page.locator(`iframe[title="${VIEWER}"]`)).toHaveCount(0);
});

test('a missing document shows one message; the next one opens the viewer once', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  // Three related rows are needed: the appendix whose file is missing, its parent contract, and a
  // sibling appendix that has a document.
  const lost = rows.find((row) => row.ID.endsWith('-A9'))!;
  const parent = rows.find((row) => row.ID === lost.PARENID)!;
  const other = rows.find((row) => row.PARENID === parent.ID && row.ID !== lost.ID && row.PATH)!;

  await openContracts(page, request);
  await openType(page, parent.CONTRACT_TYPE);
  // The click needs a single match, so only one contract of the parent's type may have appendices.
  await button(page, 'Appendix').click();
  await button(page, `Number: ${lost.CONTRACT_NO}`).click();
  // The client reports the missing file; the list adds no alert of its own.
  await expect(page.getByText('No information found.')).toBeVisible();
  await button(page, 'Understood').click();
  await expect(page.getByText('No information found.')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectRoute(page, 'LabourContract');

  // The appendix list is still open from before; pressing the toggle again would close it and
  // remove this button.
  await button(page, `Number: ${other.CONTRACT_NO}`).click();
  await expectRoute(page, 'LabourContractDetails');
  // The number of pages is left open, since this test only needs the first page to appear.
  await expect(viewer(page).locator('.caption').first()).toHaveText(/^Trang 1 \/ \d+$/);
  expect(await contractRoutes(page)).toEqual([
    'LabourContractType',
    'LabourContract',
    'LabourContractDetails',
  ]);
});

test('a document that is not a PDF shows the error panel with the header found', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  const scan = rows.find((row) => row.ID.endsWith('-T1'))!;

  await openContracts(page, request);
  await openType(page, scan.CONTRACT_TYPE);
  await button(page, `PDF ${scan.CONTRACT_NO}`).click();
  await expectRoute(page, 'LabourContractDetails');
  const frame = viewer(page);
  await expect(frame.getByText('Không thể tải PDF')).toBeVisible();
  await expect(frame.getByText('Vui lòng kiểm tra lại dữ liệu')).toBeVisible();
  // The panel quotes the first four characters received. A PNG file starts with byte 0x89 and the
  // letters PNG, where a PDF would start with %PDF.
  await expect(frame.locator('#error-details')).toHaveText('Invalid PDF format. Header: \u0089PNG');
  await expect(frame.getByText('Đang tải PDF...')).toBeHidden();
  await expect(frame.locator('canvas')).toHaveCount(0);
});

test.describe('on a phone', () => {
  // The expected widths below are worked out for this width and pixel ratio, so changing either
  // means recalculating them.
  test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, hasTouch: true });

  // A4 from the reference server is 595.28 points wide; a phone (360 points) has 16-point margins.
  const A4 = 595.28;
  // Canvas widths are whole numbers, hence the rounding down: scale 0.3 gives 595.28 × 0.3 × 3 =
  // 535.75, so 535 pixels.
  const surfaceWidth = (scale: number) => Math.floor(A4 * scale * 3);
  // 360 less two margins of 16 leaves 328 points; 328 / 595.28 is 0.551, and 0.95 of that is about
  // 0.523.
  const phoneBase = (328 / A4) * 0.95;

  async function openLongContract(page: Page, request: APIRequestContext) {
    const rows = await contractsOf(request);
    const open = rows.find((row) => !row.PARENID && row.END_CONTRACT === '' && row.PATH)!;
    await openContracts(page, request);
    await openType(page, open.CONTRACT_TYPE);
    await button(page, `PDF ${open.CONTRACT_NO}`).click();
    await expect(viewer(page).locator('.caption')).toHaveCount(10);
  }

  // Reads the canvas's own pixel count, which stops following the layout once zooming hits the
  // drawing limit.
  const firstSurface = (page: Page) =>
    viewer(page)
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => canvas.width);

  // Reads the width the page's script asked for in its style, which keeps growing with the zoom
  // even where the pixel count is limited.
  const firstLayoutWidth = (page: Page) =>
    viewer(page)
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => parseFloat(canvas.style.width));

  // Sends raw touch events over the DevTools protocol, so it needs Chromium. The zoom requested is
  // to / from: 60 to 300 asks for five times. Fingers 300 apart around x = 180 sit at 30 and 330,
  // still inside the 360-point screen.
  async function pinch(page: Page, from: number, to: number, steps: number) {
    const cdp = await page.context().newCDPSession(page);
    const centre = { x: 180, y: 420 };
    const points = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y, id: 0 },
      { x: centre.x + gap / 2, y: centre.y, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    for (let step = 1; step <= steps; step += 1) {
      // Equal steps that end exactly on the target: 60 to 300 in 8 steps goes 90, 120 and so on up
      // to 300.
      const gap = from + ((to - from) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(gap) });
    }
    // An empty list of points lifts both fingers and ends the gesture.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async function expectPagesOnce(page: Page) {
    await expect(viewer(page).locator('.caption')).toHaveText(
      Array.from({ length: 10 }, (_, index) => `Trang ${index + 1} / 10`),
    );
  }

  test('pages are drawn for the phone and pinch zoom stays between 0.5 and 3', async ({
    page,
    request,
  }) => {
    await openLongContract(page, request);
    // Base 0.524, and a tenth more for a pixel ratio above 2: 343 points on 1028 pixels.
    await expect.poll(() => firstSurface(page)).toBe(surfaceWidth(phoneBase * 1.1));

    // Five times is asked for and three is granted: 342.76 points become 1028.28.
    await pinch(page, 60, 300, 8);
    // Laid out at zoom 3; its pixels are bounded by what the screen shows (below).
    await expect.poll(() => firstLayoutWidth(page)).toBeCloseTo(A4 * phoneBase * 3 * 1.1, 3);
    await expectPagesOnce(page);

    // A spread of 300 down to 20 asks for a fifteenth, which from zoom 3 would be 0.2, so the
    // lower limit of 0.5 applies.
    await pinch(page, 300, 20, 8);
    // Zoom 0.5 gives 0.288, below the phone's smallest scale of 0.3.
    await expect.poll(() => firstSurface(page)).toBe(surfaceWidth(0.3));
    await expectPagesOnce(page);

    // Quick pinching starts many drawings; none of them leaves a page twice.
    for (let round = 0; round < 4; round += 1) {
      await pinch(page, 40, 140, 3);
      await pinch(page, 140, 40, 3);
    }
    // The last drawing is done once the page stands still with all ten pages: a pause between
    // two pages, or a drawing added twice, is no such moment.
    const frame = await viewerFrame(page);
    await expect
      .poll(async () => {
        await domQuiet(frame);
        return viewer(page).locator('.caption').count();
      })
      .toBe(10);
    await expectPagesOnce(page);
    await expect(viewer(page).locator('canvas')).toHaveCount(10);
  });

  /** Every surface with its pixels, its shown size and where it stands in the view. */
  const surfaces = (frame: Frame) =>
    frame.evaluate(() =>
      [...document.querySelectorAll('canvas')].map((canvas) => {
        // The box is relative to the visible area, so top and bottom turn negative for a page
        // scrolled off above.
        const box = canvas.getBoundingClientRect();
        return {
          pixels: { width: canvas.width, height: canvas.height },
          shown: { width: box.width, height: box.height, top: box.top, bottom: box.bottom },
          view: window.innerHeight,
        };
      }),
    );

  // Page numbers count from 1. The surfaces are measured once, without retrying, so the caller
  // must first wait until drawing has settled.
  async function expectBoundedDrawing(page: Page, visible: number, far: number[]) {
    const frame = await viewerFrame(page);
    // The screen's pixel ratio, as the app reads it and hands it to the page.
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    expect(ratio).toBe(3);
    const all = await surfaces(frame);
    expect(all).toHaveLength(10);
    // Four bytes per pixel, with a limit of 100 MiB for the ten pages together. One A4 page drawn
    // at its full layout width at zoom 3 would take about 3084 by 4362 pixels, some 54 MB, so two
    // of those would already exceed it.
    const bytes = all.reduce((sum, { pixels }) => sum + pixels.width * pixels.height * 4, 0);
    expect(bytes).toBeLessThan(100 * 1048576);
    for (const { pixels, shown } of all) {
      // The upper bound covers each page, near or far; a released canvas of zero width passes it
      // trivially.
      expect(pixels.width).toBeLessThanOrEqual(shown.width * ratio * 2);
      expect(pixels.height).toBeLessThanOrEqual(shown.height * ratio * 2);
    }
    const seen = all[visible - 1];
    // The two checks together mean overlap with the view: the page starts above the lower edge and
    // ends below the upper one.
    expect(seen.shown.top).toBeLessThan(seen.view);
    expect(seen.shown.bottom).toBeGreaterThan(0);
    // Sharp: at least one pixel for each pixel it takes on the screen.
    expect(seen.pixels.width).toBeGreaterThanOrEqual(Math.floor(seen.shown.width * ratio));
    expect(seen.pixels.height).toBeGreaterThanOrEqual(Math.floor(seen.shown.height * ratio));
    for (const number of far) {
      const { pixels, shown, view } = all[number - 1];
      // Confirms that the page really is far off: more than two view heights below the lower edge,
      // or above the upper one. Pages in between may be drawn or empty, so they are not listed by
      // the callers.
      expect(shown.top > 3 * view || shown.bottom < -2 * view).toBe(true);
      // A canvas set to zero by zero gives its pixel memory back, while the page around it stays
      // in the layout.
      expect(pixels).toEqual({ width: 0, height: 0 });
      // It keeps its place: the page does not jump when it is drawn again.
      expect(shown.height).toBeGreaterThan(400);
    }
  }

  test('zoomed to 3, only pages near the view hold pixels, and no more than the screen shows', async ({
    page,
    request,
  }) => {
    await openLongContract(page, request);
    await pinch(page, 60, 300, 8);
    await expect.poll(() => firstLayoutWidth(page)).toBeCloseTo(A4 * phoneBase * 3 * 1.1, 3);
    const frame = await viewerFrame(page);
    await expect
      .poll(async () => {
        await domQuiet(frame);
        return viewer(page).locator('.caption').count();
      })
      .toBe(10);
    await expectBoundedDrawing(page, 1, [7, 8, 9, 10]);

    // Paging down to the end draws the last page and lets the first ones go.
    for (let number = 2; number <= 10; number += 1) {
      // The number is passed as an argument because the callback runs in the frame and cannot see
      // the loop variable.
      await frame.evaluate((n) => {
        document.querySelectorAll('.page')[n - 1]?.scrollIntoView({ block: 'start' });
      }, number);
      // Each page gets a short settling time, so the scroll passes through the document step by
      // step instead of jumping to its end.
      await domQuiet(frame, 150);
    }
    // Index 9 is page 10. Drawing follows the scroll asynchronously, so its pixels are polled for
    // before the single measurement.
    await expect.poll(async () => (await surfaces(frame))[9].pixels.width).toBeGreaterThan(0);
    await expectBoundedDrawing(page, 10, [1, 2, 3, 4]);

    // And back at the top, the first page is drawn again.
    await frame.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(async () => (await surfaces(frame))[0].pixels.width).toBeGreaterThan(0);
    await domQuiet(frame, 150);
    await expectBoundedDrawing(page, 1, [7, 8, 9, 10]);
  });

  test('turning the phone redraws the pages for the new width', async ({ page, request }) => {
    await openLongContract(page, request);
    await expect.poll(() => firstSurface(page)).toBe(surfaceWidth(phoneBase * 1.1));
    // The pixel ratio stays 3. 740 less 48 is 692, and 692 × 1.1 lays the page out at 761.2
    // points; the canvas is limited to 724 × 3 = 2172 pixels.
    await page.setViewportSize({ width: 740, height: 360 });
    // 740 points is a large phone: 24-point margins, no portrait step.
    await expect.poll(() => firstLayoutWidth(page)).toBeCloseTo(692 * 1.1, 3);
    // Laid out wider than the 724 points it may show: drawn with the screen's pixels of those.
    await expect.poll(() => firstSurface(page)).toBe(724 * 3);
    await expectPagesOnce(page);
  });
});

test.describe('hostile documents', () => {
  // The script is attached in three places: run on opening, listed by name, and on a link that
  // covers the whole page. The values 1 and 2 tell which action ran. There is no cross-reference
  // table, so the reader has to find the objects by scanning.
  const HOSTILE_PDF = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R /OpenAction 4 0 R /Names << /JavaScript << /Names [(run) 4 0 R] >> >> >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Annots [5 0 R] >> endobj',
    "4 0 obj << /S /JavaScript /JS (globalThis.pwned = 1; app.alert('PWNED'); parent.postMessage('PWNED', '*');) >> endobj",
    '5 0 obj << /Type /Annot /Subtype /Link /Rect [0 0 595 842] /A << /S /JavaScript /JS (globalThis.pwned = 2;) >> >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');

  // The body is sent as it stands: a caller that wants a readable PDF encodes it as base64 first.
  async function openWithDocument(page: Page, request: APIRequestContext, body: string) {
    await hearAppMessages(page);
    // What a hostile or broken server could send as a document.
    await page.route('**/api/report/pdf', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body }),
    );
    // Init scripts take effect on later page loads only, so this precedes the sign-in. It runs in
    // each frame with a separate list; the checks read the list of the top page, where messages to
    // the app arrive.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as unknown as { __seen: string[] }).__seen = seen;
      // Data is turned into text so it can be searched; an object would become "[object Object]"
      // and lose its content.
      window.addEventListener('message', (event) => seen.push(String(event.data)));
    });
    const rows = await contractsOf(request);
    const open = rows.find((row) => !row.PARENID && row.END_CONTRACT === '' && row.PATH)!;
    await openContracts(page, request);
    await openType(page, open.CONTRACT_TYPE);
    await button(page, `PDF ${open.CONTRACT_NO}`).click();
    await expectRoute(page, 'LabourContractDetails');
  }

  const pageState = (page: Page) =>
    page
      .locator(`iframe[title="${VIEWER}"]`)
      .contentFrame()
      .locator('body')
      .evaluate(() => ({
        pwned: (globalThis as { pwned?: unknown }).pwned ?? null,
        title: document.title,
        scripts: document.scripts.length,
      }));

  /**
   * The document has come both ways (in the page and, half a second later, as a message) and
   * whatever the page posted to the app by now has reached it: messages keep their order.
   */
  async function documentHandled(page: Page) {
    const frame = await viewerFrame(page);
    // The marker below may go out only after the second copy was sent, or a reaction to that copy
    // could arrive behind it.
    await expect.poll(() => documentsSent(frame)).toBe(1);
    await frame.evaluate(() => parent.postMessage('e2e: last', '*'));
    await expect
      .poll(() =>
        page.evaluate(() =>
          (globalThis as unknown as { __seen: string[] }).__seen.includes('e2e: last'),
        ),
      )
      .toBe(true);
  }

  // Takes a single reading, so call it after documentHandled; earlier, an empty list would only
  // mean that nothing had arrived yet.
  const appHeard = (page: Page) =>
    page.evaluate(() =>
      (globalThis as unknown as { __seen: string[] }).__seen.filter((text) =>
        text.includes('PWNED'),
      ),
    );

  test('a script inside a PDF never runs, in the page or in the app', async ({ page, request }) => {
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves dialogs to it, so an undismissed one would block
    // the page and hang the test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openWithDocument(page, request, Buffer.from(HOSTILE_PDF).toString('base64'));
    await expect(viewer(page).locator('.caption')).toHaveText(['Trang 1 / 1']);
    // The link covers the page, so this click lands on it and would trigger its action if the
    // viewer ran such actions.
    await viewer(page).locator('#pages').click();
    await documentHandled(page);
    expect(await pageState(page)).toMatchObject({ pwned: null });
    expect(await appHeard(page)).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  test("a script in the page's data stays data", async ({ page, request }) => {
    // Closes the surrounding script element, opens one of its own and comments out what follows.
    // If it were treated as markup it would leave three traces: the global, the title and a
    // message to the app.
    const breakout =
      "</script><script>globalThis.pwned = 3; document.title = 'PWNED'; ReactNativeWebView.postMessage('PWNED');</script><!--";
    await openWithDocument(page, request, breakout);
    const frame = viewer(page);
    await expect(frame.getByText('Không thể tải PDF')).toBeVisible();
    // The text is not valid base64, so decoding has to fail: the panel shows that the viewer
    // received it as a document.
    await expect(frame.locator('#error-details')).toHaveText(/^Invalid base64 data: /);
    await documentHandled(page);
    const state = await pageState(page);
    expect(state).toMatchObject({ pwned: null, title: '' });
    expect(await appHeard(page)).toEqual([]);
    // The bridge, the data, the page's script and the library: nothing was added.
    expect(state.scripts).toBe(4);
  });
});
