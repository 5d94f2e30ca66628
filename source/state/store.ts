/*
 * Joins the four state sections into one Redux store and derives the app's state, dispatch and
 * thunk types from it. Components reach the store through the typed hooks, so a section added to
 * the root reducer appears in their types without further edits.
 */
import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { labourContractReducer } from '../screens/labour_contract/labourContractSlice';
import { notificationReducer } from '../screens/notification/notificationSlice';
import { userReducer } from './userSlice';
import { utilsReducer } from './utilsSlice';

export const rootReducer = combineReducers({
  utils: utilsReducer,
  user: userReducer,
  notification: notificationReducer,
  labourContract: labourContractReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds a separate store on each call, which lets tests start afresh. Sections left out of
 * preloadedState start from their reducer's own initial state.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** A server operation or other step that runs against the store it is dispatched to. */
export type AppThunk<Result = Promise<void>> = ThunkAction<
  Result,
  RootState,
  unknown,
  UnknownAction
>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
