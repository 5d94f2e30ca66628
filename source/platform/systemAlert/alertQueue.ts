import type { SystemAlertOptions } from './types';

// One alert shows at a time; later ones wait their turn, as the system's own alerts do.
let queue: readonly SystemAlertOptions[] = [];
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

export function enqueueSystemAlert(options: SystemAlertOptions): void {
  queue = [...queue, options];
  emit();
}

export function currentSystemAlert(): SystemAlertOptions | null {
  return queue[0] ?? null;
}

/** Closes the alert that shows, so that the next one (if any) takes its place. */
export function dismissSystemAlert(options: SystemAlertOptions): void {
  if (queue[0] !== options) return;
  queue = queue.slice(1);
  emit();
}

export function subscribeSystemAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
