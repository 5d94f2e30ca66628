import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from '../state/store';
import { createRecordingStore } from './createRecordingStore';
import type { Answer, LocalServer } from './localServer';

type TracedCallbacks = {
  onSuccess: (...values: unknown[]) => void;
  onFailure: (...values: unknown[]) => void;
};
export type TracedOperation = (callbacks: TracedCallbacks) => AppThunk<Promise<unknown>>;

export interface Trace {
  /** The overlay, the messages, the profile and the callbacks, in the order they happened. */
  events: string[];
  /** What each callback received, in the same order. */
  values: unknown[][];
}

function eventOf(action: UnknownAction): string | undefined {
  if (action.type === 'utils/handleLoading') return `loading ${String(action.payload)}`;
  if (action.type === 'utils/requestError') return `error ${String(action.payload)}`;
  if (action.type === 'user/getProfileSuccess') return 'profile';
  return undefined;
}

/**
 * A fresh store of the app's shape and `trace`, which runs an operation on it against the
 * server's answer and writes down what the employee would see and what the caller hears.
 */
export function operationTracer(server: LocalServer) {
  let events: string[] | undefined;
  const { store } = createRecordingStore({
    onAction: (action) => {
      const event = eventOf(action);
      if (event) events?.push(event);
    },
  });

  async function trace(operation: TracedOperation, answer: Answer): Promise<Trace> {
    server.answer(() => answer);
    const trace: Trace = { events: [], values: [] };
    events = trace.events;
    const heard =
      (name: string) =>
      (...received: unknown[]) => {
        trace.events.push(name);
        trace.values.push(received);
      };
    try {
      await store.dispatch(operation({ onSuccess: heard('success'), onFailure: heard('failure') }));
    } finally {
      events = undefined;
    }
    return trace;
  }

  return { store, trace };
}
