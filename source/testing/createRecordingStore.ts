import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../state/store';
import { rootReducer } from '../app/createAppStore';

interface RecordingOptions {
  preloadedState?: Partial<RootState>;
  /** Told of each plain action as it is dispatched, before the reducers see it. */
  onAction?: (action: UnknownAction) => void;
}

/** A store of the app's shape that writes down every plain action dispatched to it, in order. */
export function createRecordingStore({ preloadedState, onAction }: RecordingOptions = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(action as UnknownAction);
      onAction?.(action as UnknownAction);
    }
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (defaults) => defaults().concat(recorder),
  });
  return { store, actions };
}
