/*
 * Checks how message codes become readable text and how the utils section keeps that text beside
 * its dialog flags. A dispatched error passes through the lookup, then sets the flag, the message
 * and isLoginAgain. One message field serves all dialogs, so actions on one dialog affect what
 * another shows.
 */
import { i18n } from '../i18n/setup';
import { getMessageString } from './messageCodes';
import { createAppStore } from '../app/createAppStore';
import {
  clearError,
  clearWarning,
  loginAgain,
  requestError,
  requestSuccess,
  requestWarning,
} from './utilsSlice';

// The language is shared by all the tests, so it is put back after each.
afterEach(() => i18n.changeLanguage('vie'));

describe('getMessageString', () => {
  // The lookup is exact and case-sensitive; text that matches no code comes back unchanged, which
  // lets server messages through.
  it.each([
    ['a code of the table', 'SIGN_IN_AGAIN', 'Please log in again.'],
    [
      'a code whose key differs from it',
      'PASSWORD_NOT_MATCH',
      'The passwords you entered do not match',
    ],
    ['a code the table does not know', 'NOT_PERMISSION', 'NOT_PERMISSION'],
    ['a server text', 'Sai mật khẩu', 'Sai mật khẩu'],
    ['a code in other case', 'sign_in_again', 'sign_in_again'],
  ])('%s', async (_case, text, shown) => {
    await i18n.changeLanguage('eng');
    expect(getMessageString(text)).toBe(shown);
  });

  it('uses the language current at the call', async () => {
    await i18n.changeLanguage('eng');
    const english = getMessageString('UPDATE_SUCCESS');
    await i18n.changeLanguage('kor');
    const korean = getMessageString('UPDATE_SUCCESS');
    expect(english).toBe('Update successful');
    expect(korean).not.toBe(english);
    // An untranslated code would come back as itself, so this proves that a Korean text was found.
    expect(korean).not.toBe('UPDATE_SUCCESS');
  });
});

describe('utils section', () => {
  // A success does not close an open error dialog; both flags stay set and the later text replaces
  // the earlier one.
  it('shows the latest message in every open dialog', () => {
    const store = createAppStore();
    store.dispatch(requestError('NOT_PERMISSION'));
    store.dispatch(requestSuccess('saved'));
    expect(store.getState().utils).toMatchObject({
      isError: true,
      isSuccess: true,
      message: 'saved',
    });
  });

  // Each error decides the flag afresh, matching the marker in any case and anywhere in the text:
  // the marker gives true, then INPUT_FULL turns it to false.
  it.each([
    ['the marker alone', ['E_INVALID_JWT_TOKEN'], true],
    ['the marker in lower case inside a text', ['error: e_invalid_jwt_token expired'], true],
    ['a later error without the marker', ['E_INVALID_JWT_TOKEN', 'INPUT_FULL'], false],
    ['an unrelated error', ['OTHER_ERROR'], false],
  ])('isLoginAgain after %s', (_case, errors, expected) => {
    const store = createAppStore();
    errors.forEach((text) => store.dispatch(requestError(text)));
    expect(store.getState().utils.isLoginAgain).toBe(expected);
  });

  it('keeps isLoginAgain when the error is cleared and after 401 ordering', () => {
    const store = createAppStore();
    store.dispatch(requestError('SIGN_IN_AGAIN'));
    // Must follow requestError, which would set the flag back to false for a text without the
    // marker.
    store.dispatch(loginAgain(true));
    store.dispatch(clearError());
    expect(store.getState().utils).toMatchObject({
      isError: false,
      message: '',
      isLoginAgain: true,
    });
  });

  it('clearing the warning empties the message the error dialog shows', () => {
    const store = createAppStore();
    store.dispatch(requestError('boom'));
    store.dispatch(requestWarning('careful'));
    store.dispatch(clearWarning());
    // The error dialog stays open with no text, because clearing the warning empties the shared
    // message but leaves isError alone.
    expect(store.getState().utils).toMatchObject({ isError: true, isWarning: false, message: '' });
  });

  it('gives a failure without any text a readable message', async () => {
    await i18n.changeLanguage('eng');
    const store = createAppStore();
    store.dispatch(requestError(undefined));
    expect(store.getState().utils.message).toBe('An error occurred, please try again later');
  });
});
