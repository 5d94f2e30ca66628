/*
 * Keeps the state behind the app's message dialogs, its loading indicator and the request to sign
 * in again. Success, warning and error each have a flag but share one message, so the latest
 * request or clear decides the text for all of them. Codes are turned into text when the action is
 * handled, so a stored message does not change when the language does.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { E_INVALID_JWT_TOKEN, getMessageString } from './messageCodes';

export interface UtilsState {
  message: string;
  isSuccess: boolean;
  isError: boolean;
  isWarning: boolean;
  isLoading: boolean;
  /**
   * Set or reset by every requestError and by loginAgain; clearing a message leaves it alone.
   */
  isLoginAgain: boolean;
}

export const initialUtilsState: UtilsState = {
  message: '',
  isSuccess: false,
  isError: false,
  isWarning: false,
  isLoading: false,
  isLoginAgain: false,
};

/**
 * Without a text the message is empty, since an empty string is no known code and comes back as it
 * is.
 */
const messageOf = (text: string | null | undefined) => getMessageString(text ?? '');
// A failure reply may carry no text at all; the dialog then says what any failure says.
const errorMessageOf = (text: string | null | undefined) => getMessageString(text || 'OTHER_ERROR');

const utilsSlice = createSlice({
  name: 'utils',
  initialState: initialUtilsState,
  reducers: {
    requestSuccess(state, action: PayloadAction<string | null | undefined>) {
      state.isSuccess = true;
      state.message = messageOf(action.payload);
    },
    clearSuccess(state) {
      state.isSuccess = false;
      state.message = '';
    },
    requestWarning(state, action: PayloadAction<string | null | undefined>) {
      state.isWarning = true;
      state.message = messageOf(action.payload);
    },
    clearWarning(state) {
      state.isWarning = false;
      state.message = '';
    },
    requestError(state, action: PayloadAction<string | null | undefined>) {
      state.isError = true;
      state.message = errorMessageOf(action.payload);
      // Each error decides afresh: a later error without the marker cancels the sign-out.
      state.isLoginAgain = (action.payload ?? '').toUpperCase().includes(E_INVALID_JWT_TOKEN);
    },
    clearError(state) {
      state.isError = false;
      state.message = '';
    },
    handleLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    // Dispatch this after requestError, which overwrites the flag from its own payload.
    loginAgain(state, action: PayloadAction<boolean>) {
      state.isLoginAgain = action.payload;
    },
  },
});

export const {
  requestSuccess,
  clearSuccess,
  requestWarning,
  clearWarning,
  requestError,
  clearError,
  handleLoading,
  loginAgain,
} = utilsSlice.actions;
export const utilsReducer = utilsSlice.reducer;
