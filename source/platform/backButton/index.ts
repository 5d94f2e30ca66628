import type { BackButton, BackListener } from './types';

// The page keeps two history entries of its own: a base entry and a guard above it. The
// browser's Back leaves the guard, which is the press; the guard is then put back, unless
// the app had nothing to go back to, in which case the browser goes on and the app is left.
const MARK = 'stafforaBack';
type Mark = 'base' | 'guard';

const listeners: BackListener[] = [];
let goBackInApp: (() => boolean) | null = null;
let leaving = false;

const markOf = (state: unknown): Mark | undefined =>
  state && typeof state === 'object' ? (state as Record<string, Mark>)[MARK] : undefined;

function pushGuard() {
  if (markOf(window.history.state) === 'base') window.history.pushState({ [MARK]: 'guard' }, '');
}

function takenByApp(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) return true;
  }
  return goBackInApp?.() === true;
}

function onPopState(event: PopStateEvent) {
  // Only a step from the guard down to the base entry is a back press.
  if (markOf(event.state) !== 'base') return;
  if (takenByApp()) {
    pushGuard();
    return;
  }
  leaving = true;
  window.history.back();
  // When there is no page before the app the browser stays: keep catching the next press.
  setTimeout(() => {
    leaving = false;
    if (document.visibilityState === 'visible') pushGuard();
  }, 300);
}

// The browser skips, on Back, an entry that was left by a history push made before the
// user touched the page. So the guard is laid again under the first touch or key.
let armed = false;
function armOnFirstActivation() {
  if (armed || markOf(window.history.state) !== 'guard') return;
  armed = true;
  window.history.replaceState({ [MARK]: 'base' }, '');
  window.history.pushState({ [MARK]: 'guard' }, '');
}

function onPageShow() {
  // Back from a page after the app, restored as it was: its guard is gone.
  if (!leaving) pushGuard();
}

export const backButton: BackButton = {
  addListener(listener) {
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
  attach(goBack) {
    goBackInApp = goBack;
    // A reload or a start from a link lands where a cold start would: the address is
    // the app's root, and the link that was read stays out of the history.
    // A reload keeps the entry it was made on, so its marks are reused, not doubled.
    const root = new URL('./', window.location.href).pathname;
    window.history.replaceState({ [MARK]: markOf(window.history.state) ?? 'base' }, '', root);
    pushGuard();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    window.addEventListener('pointerdown', armOnFirstActivation, true);
    window.addEventListener('keydown', armOnFirstActivation, true);
    return () => {
      goBackInApp = null;
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
      window.removeEventListener('pointerdown', armOnFirstActivation, true);
      window.removeEventListener('keydown', armOnFirstActivation, true);
    };
  },
};
