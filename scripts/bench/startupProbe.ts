/**
 * What a person sees during a page's start, watched from inside the page at every frame from
 * the first script on: when the first field can be hit (a press at its centre lands on it and
 * it takes the focus) and when it has stopped moving (the same box for two more frames).
 * Times are `performance.now()`, that is from the navigation.
 */
export interface FieldTarget {
  /** The field's accessible name (`aria-label`), or the visible text of a button or heading. */
  label?: string;
  text?: string;
}

export interface StartTimes {
  ready: number;
  settled: number;
}

export const MARK_READY = 'bench:field-ready';

/** Runs in the page before its scripts (an init script); writes `window.__startTimes`. */
export function watchStart(target: FieldTarget) {
  const times = { ready: 0, settled: 0 };
  (window as unknown as { __startTimes: typeof times }).__startTimes = times;
  const find = (): HTMLElement | null => {
    if (target.label) {
      return document.querySelector<HTMLElement>(`[aria-label="${target.label}"]`);
    }
    for (const element of document.querySelectorAll<HTMLElement>(
      '[role="button"],[role="heading"],h1,h2',
    )) {
      if ((element.textContent ?? '').trim() === target.text) return element;
    }
    return null;
  };
  let lastBox = '';
  let since = 0;
  let still = 0;
  const frame = () => {
    const now = performance.now();
    const field = find();
    if (field) {
      const box = field.getBoundingClientRect();
      if (!times.ready) {
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit && (hit === field || field.contains(hit)) && !field.closest('[inert]')) {
          field.focus();
          // A heading cannot take the focus; a field or a button that cannot is not usable yet.
          const usable =
            document.activeElement === field || !field.matches('input,[role="button"]');
          if (usable) {
            times.ready = now;
            performance.mark('bench:field-ready');
          }
        }
      }
      if (times.ready) {
        const key = [box.x, box.y, box.width, box.height].join();
        if (key === lastBox) still += 1;
        else [lastBox, since, still] = [key, now, 0];
        if (still === 2) times.settled = Math.max(since, times.ready);
      }
    }
    if (!times.settled) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Runs in the page just before a press: remembers what is drawn, then finds the first frame
 * after the press's pointer-down in which something new, and not a bare spinner, shows across
 * the middle of the screen. Writes `window.__openTime` (ms from the pointer-down).
 */
export function watchOpen() {
  const before = new WeakSet<Element>();
  for (const element of document.querySelectorAll('*')) before.add(element);
  const result = { pressed: 0, shown: 0 };
  (window as unknown as { __openTime: typeof result }).__openTime = result;
  const newContent = (hit: Element | null) => {
    let root: Element | null = null;
    for (let node = hit; node && !before.has(node); node = node.parentElement) root = node;
    // A subtree with neither text nor a picture, or only a spinner's, is the placeholder of
    // code still on its way.
    if (root === null) return false;
    if ((root.textContent ?? '').trim() !== '') return true;
    return [...root.querySelectorAll('img,svg')].some(
      (picture) => !picture.closest('[role="progressbar"]'),
    );
  };
  const frame = () => {
    const y = window.innerHeight * 0.4;
    // Near the right edge too, where a card sliding in shows first.
    for (const across of [0.1, 0.3, 0.5, 0.7, 0.9, 0.97, 0.995]) {
      if (newContent(document.elementFromPoint(window.innerWidth * across, y))) {
        result.shown = performance.now() - result.pressed;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      result.pressed = performance.now();
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/**
 * The source of a call to `probe` for the page. tsx names nested functions through a helper
 * of its own, which the page does not have.
 */
export function pageScript<Arg>(probe: (arg: Arg) => void, arg?: Arg): string {
  return `(() => { const __name = (f) => f; (${probe.toString()})(${JSON.stringify(arg ?? null)}); })()`;
}
