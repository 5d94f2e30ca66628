/*
 * Mounts usePushChannel in a bare component and drives it through the store, the session
 * credentials and the language, then counts how often the mocked push platform opens and closes a
 * channel. Credentials live outside the store and do not re-run the hook's effect, so each test
 * sets them before the profile arrives.
 */
import { act } from '@testing-library/react-native';

import { pushMessaging } from '../platform/push';
import type { PushChannel } from '../platform/push/types';
import {
  resetSessionCredentials,
  setBaseUrlForUserId,
  setAuthToken,
} from '../api/sessionCredentials';
import { i18n } from '../i18n/setup';
import { sessionEnded } from '../state/sessionEnded';
import { getProfileSuccess } from '../state/userSlice';
import { renderWithProviders } from '../testing/renderWithProviders';
import { pointDeploymentAt } from '../testing/testAppConfig';
import { usePushChannel } from './usePushChannel';

const openChannel = jest.mocked(pushMessaging.openChannel);
const closeChannel = jest.mocked(pushMessaging.closeChannel);

function Listener() {
  usePushChannel();
  return null;
}

beforeEach(() => {
  // Clears the calls counted so far, since the mocks are shared by all the tests here.
  jest.clearAllMocks();
  resetSessionCredentials();
  pointDeploymentAt((prefix) => `http://127.0.0.1:4080/${prefix}/`);
});

describe('usePushChannel', () => {
  it('opens the channel once an employee is signed in and closes it when the session ends', async () => {
    setBaseUrlForUserId('VN1002');
    setAuthToken('tok-1');
    const { store } = await renderWithProviders(<Listener />);
    // Address and token are already set, but without a user ID in the store the effect returns
    // early.
    expect(openChannel).not.toHaveBeenCalled();

    await act(() => store.dispatch(getProfileSuccess({ USER_ID: 'VN1002' })));
    expect(openChannel).toHaveBeenCalledTimes(1);
    const channel = openChannel.mock.calls[0][0] as PushChannel;
    expect(channel.url).toBe('http://127.0.0.1:4080/g/api/push/events');
    // The token travels in the header and must stay out of the address.
    expect(channel.url).not.toContain('tok-1');
    expect(channel.headers()).toMatchObject({ Authorization: 'Bearer tok-1' });

    // The header is read at each connect: a later token goes with the next one.
    setAuthToken('tok-2');
    expect(channel.headers()).toMatchObject({ Authorization: 'Bearer tok-2' });

    await act(() => store.dispatch(sessionEnded()));
    expect(closeChannel).toHaveBeenCalledTimes(1);
  });

  it('another employee signing in gets a channel of their own', async () => {
    setBaseUrlForUserId('VN1002');
    setAuthToken('tok-1');
    const { store } = await renderWithProviders(<Listener />);
    await act(() => store.dispatch(getProfileSuccess({ USER_ID: 'VN1002' })));
    await act(() => store.dispatch(getProfileSuccess({ USER_ID: 'VG1003' })));
    // The new user ID re-runs the effect: its cleanup closes the first channel, then the second
    // opens and stays open, hence two opens and one close.
    expect(openChannel).toHaveBeenCalledTimes(2);
    expect(closeChannel).toHaveBeenCalledTimes(1);
  });

  it('a change of language opens the channel again, in the new language', async () => {
    // Set before rendering, so that the later switch to "kor" is a real change and the first open
    // is counted once.
    await i18n.changeLanguage('vie');
    setBaseUrlForUserId('VN1002');
    setAuthToken('tok-1');
    const { store } = await renderWithProviders(<Listener />);
    await act(() => store.dispatch(getProfileSuccess({ USER_ID: 'VN1002' })));
    expect(openChannel).toHaveBeenCalledTimes(1);

    await act(() => i18n.changeLanguage('kor'));
    expect(closeChannel).toHaveBeenCalledTimes(1);
    expect(openChannel).toHaveBeenCalledTimes(2);
    const reopened = openChannel.mock.calls[1][0] as PushChannel;
    expect(reopened.headers()).toMatchObject({ 'Accept-Language': 'KOR' });
    // Puts the shared i18n instance back for later tests; the listener is still mounted, so this
    // reopens the channel, after the counts were checked.
    await act(() => i18n.changeLanguage('vie'));
  });

  // User and token are present here, so the missing address alone keeps the channel from opening.
  it('opens nothing while no server address is known', async () => {
    setAuthToken('tok-1');
    const { store } = await renderWithProviders(<Listener />);
    await act(() => store.dispatch(getProfileSuccess({ USER_ID: 'VN1002' })));
    expect(openChannel).not.toHaveBeenCalled();
  });
});
