import type { AppUpdate } from './types';

// Written by the web build beside the page (scripts/web/serviceWorker.mjs).
const WORKER_SCRIPT = '/sw.js';

const listeners = new Set<() => void>();
// Each version is offered once while the page lives; "later" leaves it waiting.
const announced = new WeakSet<ServiceWorker>();
let registration: ServiceWorkerRegistration | null = null;
let started = false;

const workers = (): ServiceWorkerContainer | null =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;

/** A worker installed behind the one in control is a newer deployment; the first one is not. */
function announce(worker: ServiceWorker | null) {
  if (!worker || !workers()?.controller || announced.has(worker)) return;
  announced.add(worker);
  listeners.forEach((listener) => listener());
}

function watch(found: ServiceWorkerRegistration) {
  registration = found;
  const announceWaiting = () => announce(found.waiting);
  announceWaiting();
  // A worker whose files are mostly kept already installs at once: it may be waiting by the time
  // this runs, so the registration is read as well as the worker's later changes.
  found.addEventListener('updatefound', () => {
    found.installing?.addEventListener('statechange', announceWaiting);
    announceWaiting();
  });
}

export const appUpdate: AppUpdate = {
  start() {
    const container = workers();
    if (!container || started) return;
    started = true;
    // A browser that keeps no workers (a private window, a blocked origin) runs the app as before.
    container
      .register(WORKER_SCRIPT, { scope: '/', updateViaCache: 'none' })
      .then(watch)
      .catch(() => undefined);
  },
  check() {
    const found = registration;
    if (!found) return;
    announce(found.waiting);
    found
      .update()
      .then(() => announce(found.waiting))
      .catch(() => undefined);
  },
  onUpdateReady(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  applyUpdate() {
    const container = workers();
    const waiting = registration?.waiting;
    if (!container || !waiting) return;
    container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};
