import { combineReducers, configureStore } from '@reduxjs/toolkit';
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

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the process; code outside screens dispatches to it directly. */
export const store = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
