/*
 * Holds the signed-in employee's profile and whether the passcode has been accepted. Each of the
 * two follows a request, success, failure pattern, and sessionEnded resets both together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionEnded } from './sessionEnded';
import type { UserProfile } from './userProfile';

export interface UserState {
  user: UserProfile | null;
  isTrustPasscode: boolean;
}

export const initialUserState: UserState = { user: null, isTrustPasscode: false };

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    getProfileRequest(state) {
      // Dropped when the request starts, so a user of null can mean loading, failed or signed out.
      state.user = null;
    },
    getProfileSuccess(state, action: PayloadAction<UserProfile>) {
      state.user = action.payload;
    },
    getProfileFailure(state) {
      state.user = null;
    },
    trustPasscodeRequest(state) {
      // A new check withdraws earlier trust until it succeeds.
      state.isTrustPasscode = false;
    },
    trustPasscodeSuccess(state) {
      state.isTrustPasscode = true;
    },
    trustPasscodeFailure(state) {
      state.isTrustPasscode = false;
    },
  },
  extraReducers: (builder) => {
    // Returning a value replaces the whole section, including fields added later.
    builder.addCase(sessionEnded, () => initialUserState);
  },
});

export const {
  getProfileRequest,
  getProfileSuccess,
  getProfileFailure,
  trustPasscodeRequest,
  trustPasscodeSuccess,
  trustPasscodeFailure,
} = userSlice.actions;
export const userReducer = userSlice.reducer;
