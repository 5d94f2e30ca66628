/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { changeLanguage } from '../i18n/changeLanguage';
import { i18n } from '../i18n/setup';
import { restoreSavedAccount } from '../session/restoreSavedAccount';
import {
  resetSessionCredentials,
  sessionCredentials,
  setBaseUrlForUserId,
  setAuthToken,
} from './sessionCredentials';
import { saveAccountLogin, type AccountLogin } from '../state/storage';
import { createRecordingStore } from '../testing/createRecordingStore';
import { localApiServer } from '../testing/localApiServer';
import { closedAddress } from '../testing/localServer';
import { testAppConfig } from '../testing/testAppConfig';
import { apiJson, getJson, postJson } from './apiJson';
import { apiJsonVn } from './apiJsonVn';
import { getEnv } from './environments';
import { getCompaniesAction } from './gatewayApi';

const server = localApiServer();

let recording = createRecordingStore();
let store = recording.store;

beforeEach(() => {
  server.answer(() => ({ body: { success: true, data: [] } }));
  resetSessionCredentials();
  setBaseUrlForUserId('VN0001');
  recording = createRecordingStore();
  store = recording.store;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('vie');
});

/**
 * Looks from the end of the list because several tests send more than one request and care about
 * the latest.
 */
const lastRequest = () => server.received[server.received.length - 1];

describe('getEnv', () => {
  // Letter case is ignored, and whatever is not VG here, including an empty or missing code, gives
  // the VN row. The path prefix is not the id: VN is served under g.
  it.each([
    ['VG', 'VG', 'Velmora Riverside', '27/11/07/2025', 'vg'],
    ['vg', 'VG', 'Velmora Riverside', '27/11/07/2025', 'vg'],
    ['G', 'VN', 'Velmora National', '27/11/2025', 'g'],
    ['VN', 'VN', 'Velmora National', '27/11/2025', 'g'],
    ['', 'VN', 'Velmora National', '27/11/2025', 'g'],
    [undefined, 'VN', 'Velmora National', '27/11/2025', 'g'],
  ])('%p gives the row %p', (code, id, name, release, prefix) => {
    expect(getEnv(code)).toEqual({
      id,
      name,
      release,
      url: server.address(`${prefix}/api`),
      urlSource: server.address(`${prefix}/docs`),
    });
  });

  it('takes the addresses from the deployment settings when asked', () => {
    const saved = testAppConfig.extra.environments.VG;
    testAppConfig.extra.environments.VG = {
      apiUrl: 'http://hr.example/api/',
      docsHost: 'http://docs.example/',
    };
    try {
      expect(getEnv('VG')).toMatchObject({
        url: 'http://hr.example/api/',
        urlSource: 'http://docs.example/',
      });
    } finally {
      testAppConfig.extra.environments.VG = saved;
    }
  });
});

describe('setBaseUrlForUserId', () => {
  it.each([
    ['VG0001', '/vg/api/user/getuser'],
    ['vg0001', '/vg/api/user/getuser'],
    ['Vg0001', '/vg/api/user/getuser'],
    ['VN0001', '/g/api/user/getuser'],
    ['GV0001', '/g/api/user/getuser'],
    ['', '/g/api/user/getuser'],
  ])('a request of %p goes to %p', async (userId, path) => {
    setBaseUrlForUserId(userId);
    await apiJson.get('user/getuser');
    expect(lastRequest().path).toBe(path);
  });
});

describe('headers of the main client', () => {
  it('sends the fixed headers and VIE before any language is chosen', async () => {
    await apiJson.post('dso/callproc', { proc: 'x', para: [] });
    expect(lastRequest().headers).toMatchObject({
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/json',
      accept: 'application/json',
      'accept-language': 'VIE',
    });
  });

  it.each([
    ['kor', 'KOR'],
    ['eng', 'ENG'],
    ['vie', 'VIE'],
    ['', 'VIE'],
    [undefined, 'VIE'],
    [null, 'VIE'],
  ])('changeLanguage(%p) sends %p', async (code, header) => {
    // Moves away from Vietnamese first, so that VIE for an empty, undefined or null code is the
    // result of the second call and not a leftover.
    await changeLanguage('eng');
    await changeLanguage(code);
    await apiJson.get('user/getuser');
    expect(lastRequest().headers['accept-language']).toBe(header);
  });

  it('sends no token before a sign-in set one', async () => {
    // Only the environment has been set at this point, which shows that the header depends on the
    // token alone.
    await apiJson.get('user/getuser');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends the bearer token, and the word alone after an empty token', async () => {
    setAuthToken('token-1');
    await apiJson.get('user/getuser');
    expect(lastRequest().headers.authorization).toBe('Bearer token-1');

    setAuthToken('');
    await apiJson.get('user/getuser');
    // HTTP drops trailing white space from a header value; the header itself stays.
    expect(lastRequest().headers.authorization?.trim()).toBe('Bearer');
  });

  it('gives every request 30000 ms', () => {
    // This is the default; a single request can set a shorter limit, as the time-out test below
    // does with 150.
    expect(apiJson.defaults.timeout).toBe(30000);
  });

  it('reads token, address and language per request, never from shared defaults', async () => {
    setAuthToken('token-a');
    await changeLanguage('kor');
    await apiJson.get('user/getuser');
    setBaseUrlForUserId('VG0002');
    setAuthToken('token-b');
    await changeLanguage('eng');
    await apiJson.get('user/getuser');

    const [first, second] = server.received.slice(-2);
    expect([first.path, first.headers.authorization, first.headers['accept-language']]).toEqual([
      '/g/api/user/getuser',
      'Bearer token-a',
      'KOR',
    ]);
    expect([second.path, second.headers.authorization, second.headers['accept-language']]).toEqual([
      '/vg/api/user/getuser',
      'Bearer token-b',
      'ENG',
    ]);
    expect(apiJson.defaults.baseURL).toBeUndefined();
    expect(apiJson.defaults.headers.common.authorization).toBeUndefined();
    expect(apiJson.defaults.headers.common['Accept-Language']).toBeUndefined();
  });
});

describe('failure mapping', () => {
  // A function and not a constant, because the store is replaced before each test and its state
  // changes during one.
  const utils = () => store.getState().utils;

  // Both 401 and 426 also ask for a new sign-in; the other statuses only show a message. 400 and
  // 409 have no text of their own and share the general one.
  it.each([
    [500, 'Server error, please try again later', false],
    [503, 'Server error, please try again later', false],
    [401, 'Please log in again.', true],
    [426, 'Please log in again.', true],
    [403, 'NOT_PERMISSION', false],
    [404, 'No information found.', false],
    [409, 'An error occurred, please try again later', false],
    [400, 'An error occurred, please try again later', false],
  ])('HTTP %p shows %p', async (status, message, signsOut) => {
    await i18n.changeLanguage('eng');
    // The body carries its own text to prove that it is not used: the expected messages depend on
    // the status alone.
    server.answer(() => ({ status, body: { success: false, message: 'from the server' } }));
    // Showing the message does not swallow the error. The promise still rejects, with the response
    // attached, so the caller can react to the status.
    await expect(postJson(store.dispatch, 'user/login', {})).rejects.toMatchObject({
      response: { status },
    });

    const errors = recording.actions.filter((action) => action.type === 'utils/requestError');
    expect(errors).toHaveLength(1);
    expect(utils()).toMatchObject({ isError: true, message, isLoginAgain: signsOut });
  });

  it('sends the sign-out flag after the error of a 401', async () => {
    server.answer(() => ({ status: 401 }));
    // The rejection is expected and dropped here, since the test is about the dispatched actions
    // only.
    await getJson(store.dispatch, 'user/getuser').catch(() => undefined);
    // The exact list also proves that nothing else is dispatched: first the error, then the flag.
    expect(recording.actions.map((action: UnknownAction) => action.type)).toEqual([
      'utils/requestError',
      'utils/loginAgain',
    ]);
  });

  it('shows the network failure in the current language when nothing listens', async () => {
    await i18n.changeLanguage('eng');
    // The address is passed with the request and takes the place of the one from the session, so
    // the local server is not reached.
    const baseURL = await closedAddress('g/api');
    await expect(getJson(store.dispatch, 'user/getuser', { baseURL })).rejects.toBeDefined();
    expect(utils()).toMatchObject({
      isError: true,
      message: 'Network error, please check your connection',
    });
  });

  it('counts a time-out as another failure, not a network one', async () => {
    await i18n.changeLanguage('eng');
    // The server accepts the request but does not reply, so the client gives up after 150 ms. No
    // response arrives in this case or in the one above, yet the two messages must differ.
    server.answer(() => 'hang');
    await expect(getJson(store.dispatch, 'user/getuser', { timeout: 150 })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    expect(utils()).toMatchObject({
      isError: true,
      message: 'An error occurred, please try again later',
    });
  });

  // The client judges the HTTP exchange only. A refusal in the body resolves normally and opens no
  // dialog; dealing with it is left to the code that called.
  it('lets a reply with success false pass untouched', async () => {
    server.answer(() => ({ body: { success: false, message: 'refused' } }));
    const reply = await postJson(store.dispatch, 'user/login', {});
    expect(reply.data).toEqual({ success: false, message: 'refused' });
    expect(utils().isError).toBe(false);
  });
});

describe('company-list client', () => {
  it('carries neither language nor token, whatever the main client has', async () => {
    await changeLanguage('kor');
    setAuthToken('secret');
    await apiJsonVn.post('dso/get-config-file', { config_file: 'company_json_file' });
    const { headers, path } = lastRequest();
    expect(path).toBe('/companies/api/dso/get-config-file');
    expect(headers['accept-language']).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
    expect(headers).toMatchObject({
      'x-requested-with': 'XMLHttpRequest',
      accept: 'application/json',
    });
  });

  it('opens no dialog when it fails', async () => {
    server.answer(() => ({ status: 500 }));
    const onFailure = jest.fn();
    // The dispatch resolves although the server failed; the failure callback is the only way the
    // caller hears of it.
    await store.dispatch(getCompaniesAction({ onFailure }));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(store.getState().utils.isError).toBe(false);
  });
});

describe('restoreSavedAccount', () => {
  // A complete remembered account in the VG environment; a test passes just the fields that should
  // differ.
  const account = (fields: Partial<AccountLogin>): AccountLogin => ({
    id: 'VG0042',
    token: 'saved-token',
    isSaveAccount: true,
    ...fields,
  });

  it('puts back the environment and token of a remembered account', async () => {
    await saveAccountLogin(account({}));
    // Clears the session after saving, so the address and token seen below can only come from the
    // storage.
    resetSessionCredentials();
    await restoreSavedAccount();
    await apiJson.get('user/getuser');
    expect(lastRequest().path).toBe('/vg/api/user/getuser');
    expect(lastRequest().headers.authorization).toBe('Bearer saved-token');
  });

  // An account counts only if it is marked as remembered and has a token. If either is lacking,
  // its environment is not restored either.
  it.each([
    ['signed out from the settings', account({ isSaveAccount: false })],
    ['without a token', account({ token: null })],
    ['nothing saved', null],
  ])('restores nothing when %s', async (_case, saved) => {
    // Saving null is a case of its own here, and it also replaces the account left by an earlier
    // test.
    await saveAccountLogin(saved);
    // Needed because the setup before each test has already set an environment, and the session
    // would then not be empty at the end.
    resetSessionCredentials();
    await restoreSavedAccount();
    expect(sessionCredentials()).toEqual({});
  });

  it('leaves a sign-in that was faster than the storage alone', async () => {
    await saveAccountLogin(account({}));
    setBaseUrlForUserId('VN0007');
    setAuthToken('fresh-token');
    await restoreSavedAccount();
    await apiJson.get('user/getuser');
    expect(lastRequest().path).toBe('/g/api/user/getuser');
    expect(lastRequest().headers.authorization).toBe('Bearer fresh-token');
  });
});
