export interface Preloadable {
  preload(): Promise<void>;
}

// Browsers without idle callbacks get a short pause instead.
const nextIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
};

/** Resolves at an idle moment when nothing the person waits for (a sign-in) is in flight. */
const whenIdle = (busy: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => (busy() ? nextIdle(check) : resolve());
    nextIdle(check);
  });

/**
 * Fetches screens' code ahead of their first open: each group at once, in turn, each at an
 * idle moment when `busy` says nothing else is waited for.
 */
export async function preloadScreens(
  groups: readonly (readonly Preloadable[])[],
  busy: () => boolean,
): Promise<void> {
  for (const group of groups) {
    await whenIdle(busy);
    await Promise.all(group.map((screen) => screen.preload()));
  }
}
