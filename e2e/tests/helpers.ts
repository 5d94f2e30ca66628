import { expect, type Locator, type Page } from '@playwright/test';

type UtilsAction =
  'requestError' | 'requestWarning' | 'requestSuccess' | 'handleLoading' | 'clearError';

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

/**
 * Holds a press on an element long enough to be a long press. Hovering first waits until the
 * element has stopped moving: a list still sliding in or scrolling would take the press on
 * another row, as a touch that opens it.
 */
export async function longPress(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}
