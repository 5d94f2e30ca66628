import { expect, type Frame, type Locator, type Page } from '@playwright/test';

type UtilsAction =
  'requestError' | 'requestWarning' | 'requestSuccess' | 'handleLoading' | 'clearError';

/**
 * Resolves once no element, attribute or text of the page (or frame) has changed for
 * `quietMs`: slides, fades and drawings write to the page while they run. Gives up after
 * `limitMs`, so that something that never stops is checked as it is. The page's timers are
 * those of the installed clock, which runs on unless a journey pauses it.
 */
export function domQuiet(target: Page | Frame, quietMs = 250, limitMs = 5_000) {
  return target.evaluate(
    ([quiet, limit]) =>
      new Promise<void>((done) => {
        let timer: ReturnType<typeof setTimeout>;
        const finish = () => {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(deadline);
          done();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        timer = setTimeout(finish, quiet);
        const deadline = setTimeout(finish, limit);
      }),
    [quietMs, limitMs] as const,
  );
}

/**
 * From each frame's start, the messages the app posts to it, by their first characters: a
 * journey can wait for one the app sends on a timer.
 */
export async function hearAppMessages(page: Page) {
  await page.addInitScript(() => {
    if (window === window.parent) return;
    const heard: string[] = [];
    Object.assign(window, { __heardFromApp: heard });
    window.addEventListener('message', (event) => {
      if (event.source === window.parent) heard.push(String(event.data).slice(0, 40));
    });
  });
}

/** How many times the app has sent the PDF viewer in this frame its document. */
export const documentsSent = (frame: Frame) =>
  frame.evaluate(
    () =>
      (globalThis as unknown as { __heardFromApp: string[] }).__heardFromApp.filter((text) =>
        text.startsWith('{"type":"PDF_DATA"'),
      ).length,
  );

/** Collects console errors and page errors so that a journey can assert there were none. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the app and waits until the test handle of the e2e build is there. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => Boolean((globalThis as { __staffora?: unknown }).__staffora));
}

/** Sends an action of the `utils` section through the app's own store. */
export async function dispatchUtils(page: Page, type: UtilsAction, payload?: unknown) {
  await page.evaluate(
    ([actionType, actionPayload]) => {
      const hooks = (
        globalThis as unknown as {
          __staffora: { store: { dispatch: (action: unknown) => void } };
        }
      ).__staffora;
      hooks.store.dispatch({ type: `utils/${actionType}`, payload: actionPayload });
    },
    [type, payload] as const,
  );
}

/** The name of the route that is focused at the deepest level; none before the navigator is up. */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const hooks = (
      globalThis as unknown as {
        __staffora?: {
          navigationRef: {
            isReady: () => boolean;
            getCurrentRoute: () => { name: string } | undefined;
          };
        };
      }
    ).__staffora;
    // Right after a navigation the app's script may not have run yet; the navigator mounts
    // once the start link is read.
    if (!hooks?.navigationRef.isReady()) return undefined;
    return hooks.navigationRef.getCurrentRoute()?.name;
  });
}

export async function expectRoute(page: Page, name: string) {
  await expect.poll(() => currentRoute(page)).toBe(name);
}

export async function setLanguage(page: Page, code: 'vie' | 'kor' | 'eng') {
  await page.evaluate(async (language) => {
    const hooks = (
      globalThis as unknown as {
        __staffora: { i18n: { changeLanguage: (code: string) => Promise<unknown> } };
      }
    ).__staffora;
    await hooks.i18n.changeLanguage(language);
  }, code);
}

/** The names of the root stack's routes, bottom first. */
export async function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (
      globalThis as unknown as {
        __staffora?: {
          navigationRef: {
            isReady: () => boolean;
            getRootState: () => { routes: { name: string }[] };
          };
        };
      }
    ).__staffora;
    if (!hooks?.navigationRef.isReady()) return [];
    return hooks.navigationRef.getRootState().routes.map((route) => route.name);
  });
}

/** A virtual platform authenticator (fingerprint-like) for this page's browser. */
export async function addAuthenticator(page: Page, isUserVerified: boolean) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
    },
  });
  return { cdp, authenticatorId };
}

/** An entry of the bottom bar, by its exact name. */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens an entry of the Setting tab (English texts) and waits for its screen. */
export async function openSetting(page: Page, entry: string, route: string) {
  await page.getByRole('tablist').getByRole('tab', { name: 'Setting', exact: true }).click();
  await expectRoute(page, 'Setting');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expectRoute(page, route);
}

/**
 * Holds a press on an element long enough to be a long press. Hovering first waits until the
 * element has stopped moving: a list still sliding in or scrolling would take the press on
 * another row, as a touch that opens it.
 */
export async function longPress(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
  // A long press is the time held, and nothing marks it: past the 500 ms a press needs, with
  // room for a busy page. The press's timer runs on the page clock, which runs on here.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

export const monthName = (id: string) =>
  new Date(2000, Number(id.slice(4)) - 1, 1).toLocaleString('en', { month: 'long' });

/** The month strip's cell of a month given as YYYYMM. */
export const monthCell = (page: Page, id: string) =>
  page.getByRole('tab', { name: monthName(id), exact: true });
