/*
 * Drives the web updater against a hand-made worker container instead of a real browser. A test
 * puts the fake globals in place, loads its own copy of the updater, starts it, and then moves
 * workers through installing, waiting and controlling by firing the events the updater listens
 * for. Registration settles through a promise, so worker events reach the updater only after a
 * flush.
 */
import type { AppUpdate } from './types';

/** A browser's worker container: one registration whose workers the test moves. */
function fakeBrowser() {
  const registration = Object.assign(new EventTarget(), {
    installing: null as (EventTarget & { state: string }) | null,
    waiting: null as (EventTarget & { state: string; postMessage: jest.Mock }) | null,
    update: jest.fn(async () => undefined),
  });
  // With no controller the page counts as never served by a worker, so the updater announces
  // nothing until a test sets one.
  const container = Object.assign(new EventTarget(), {
    controller: null as object | null,
    register: jest.fn(async () => registration),
  });
  const reload = jest.fn();
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'window', {
    value: { location: { reload } },
    configurable: true,
  });
  const worker = () =>
    Object.assign(new EventTarget(), { state: 'installing', postMessage: jest.fn() });
  return {
    registration,
    container,
    reload,
    /** A worker is found and installs; it waits when a worker controls the page already. */
    installs(startsInstalled = false) {
      const found = worker();
      if (startsInstalled) found.state = 'installed';
      // A worker that starts installed is already waiting when 'updatefound' fires and sends no
      // 'statechange', so only the updater's immediate look at the registration can find it.
      registration.installing = startsInstalled ? null : found;
      if (startsInstalled) registration.waiting = found;
      registration.dispatchEvent(new Event('updatefound'));
      if (!startsInstalled) {
        // The registration has to change before the event goes out, because the updater's listener
        // reads registration.waiting and not the event.
        found.state = 'installed';
        registration.installing = null;
        registration.waiting = found;
        found.dispatchEvent(new Event('statechange'));
      }
      return found;
    },
    /** The waiting worker takes over and controls the page. */
    activates() {
      registration.waiting = null;
      container.controller = {};
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the register() chain has run
 * its then or catch by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedApp() {
  const browser = fakeBrowser();
  let appUpdate: AppUpdate | undefined;
  // The updater keeps its registration, listeners and started flag at module level. Without a
  // separate copy for each test, a second start() would return early and never see the new fake
  // container.
  jest.isolateModules(() => {
    appUpdate = (jest.requireActual('./index.ts') as { appUpdate: AppUpdate }).appUpdate;
  });
  const ready = jest.fn();
  appUpdate!.onUpdateReady(ready);
  appUpdate!.start();
  await flush();
  return { ...browser, appUpdate: appUpdate!, ready };
}

describe('appUpdate (web)', () => {
  it('registers the build worker once, for the whole app, asked afresh each time', async () => {
    const { container, appUpdate } = await startedApp();
    appUpdate.start();
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(container.register).toHaveBeenCalledWith('/sw.js', {
      scope: '/',
      updateViaCache: 'none',
    });
  });

  it('the first worker is no update; one installed behind it is, once', async () => {
    const app = await startedApp();
    app.installs();
    expect(app.ready).not.toHaveBeenCalled();

    // From here a controller exists, so the next worker to install is a newer version and is
    // announced.
    app.activates();
    app.installs();
    expect(app.ready).toHaveBeenCalledTimes(1);
    // check() looks at the waiting worker before and after update(). Both times it is the one
    // already announced, so the count stays at 1.
    app.appUpdate.check();
    await flush();
    expect(app.ready).toHaveBeenCalledTimes(1);
    expect(app.registration.update).toHaveBeenCalledTimes(1);

    // This is a new worker object, not yet announced, so the count goes from 1 to 2.
    app.installs(true);
    expect(app.ready).toHaveBeenCalledTimes(2);
  });

  it('applying tells the waiting worker to take over, and reloads once it has', async () => {
    const app = await startedApp();
    app.container.controller = {};
    const waiting = app.installs();
    app.appUpdate.applyUpdate();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(app.reload).not.toHaveBeenCalled();
    // Until this event the old worker still controls the page, and a reload would come too early.
    app.container.dispatchEvent(new Event('controllerchange'));
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it('a browser that refuses workers runs the app without them', async () => {
    // startedApp() is not used because the rejection must be set before start() calls register().
    const browser = fakeBrowser();
    browser.container.register.mockRejectedValueOnce(new Error('blocked'));
    let appUpdate: AppUpdate | undefined;
    jest.isolateModules(() => {
      appUpdate = (jest.requireActual('./index.ts') as { appUpdate: AppUpdate }).appUpdate;
    });
    appUpdate!.start();
    await flush();
    // After the refusal the registration is still null, so both calls return before touching a
    // worker.
    expect(() => appUpdate!.check()).not.toThrow();
    expect(() => appUpdate!.applyUpdate()).not.toThrow();
  });
});
