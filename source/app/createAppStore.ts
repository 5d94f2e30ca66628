import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { labourContractReducer } from '../state/labourContractSlice';
import { notificationReducer } from '../state/notificationSlice';
import { ownSessionsReducer } from '../state/ownSessionsSlice';
import type { RootState } from '../state/store';
import { userReducer } from '../state/userSlice';
import { utilsReducer } from '../state/utilsSlice';

// Typed against the declared sections, so that a section declared but not composed here,
// or composed but not declared, fails the type-check.
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = combineReducers({
  utils: utilsReducer,
  user: userReducer,
  notification: notificationReducer,
  labourContract: labourContractReducer,
  ownSessions: ownSessionsReducer,
});

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
