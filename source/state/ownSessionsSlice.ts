import { createSlice } from '@reduxjs/toolkit';

import { sessionEnded } from './sessionEnded';

/** Whether the HR server lists the employee's sign-ins: not asked yet, it does, or it has no such route. */
export type OwnSessionsSupport = 'unknown' | 'supported' | 'missing';

export interface OwnSessionsState {
  support: OwnSessionsSupport;
}

export const initialOwnSessionsState: OwnSessionsState = { support: 'unknown' };

const ownSessionsSlice = createSlice({
  name: 'ownSessions',
  initialState: initialOwnSessionsState,
  reducers: {
    ownSessionsAnswered(state) {
      if (state.support === 'unknown') state.support = 'supported';
    },
    /** The server has no such route: it is not asked again in this sign-in. */
    ownSessionsMissing(state) {
      state.support = 'missing';
    },
  },
  extraReducers: (builder) => {
    // The next sign-in may reach another company's server.
    builder.addCase(sessionEnded, () => initialOwnSessionsState);
  },
});

export const { ownSessionsAnswered, ownSessionsMissing } = ownSessionsSlice.actions;
export const ownSessionsReducer = ownSessionsSlice.reducer;

declare module './store' {
  interface RootState {
    ownSessions: OwnSessionsState;
  }
}
