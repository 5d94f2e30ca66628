import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { UserState } from './userSlice';
import type { UtilsState } from './utilsSlice';

/**
 * The sections of the one store. A feature declares its own section beside its slice
 * (`declare module` on this interface); the app composes the reducers.
 */
export interface RootState {
  utils: UtilsState;
  user: UserState;
}

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** A server operation or other step that runs against the store it is dispatched to. */
export type AppThunk<Result = Promise<void>> = ThunkAction<
  Result,
  RootState,
  unknown,
  UnknownAction
>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
