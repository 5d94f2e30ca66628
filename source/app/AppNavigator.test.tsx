// The stack's gestures need the toolkit's stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { requestSettings } from '../api/apiJson';
import { setAuthToken } from '../api/sessionCredentials';
import { i18n } from '../i18n/setup';
import type { PushMessage } from '../platform/push/types';
import { getAccountLogin, saveAccountLogin } from '../state/storage';
import { createAppStore, type AppStore } from './createAppStore';
import { pushListeners } from '../testing/fakePushMessaging';
import { stackTransitions } from '../testing/settle';
import {
  handleLoading,
  loginAgain,
  requestError,
  requestSuccess,
  requestWarning,
} from '../state/utilsSlice';
import { AppNavigator } from './AppNavigator';
import { getTotalNotificationNotSeenSuccess } from '../state/notificationSlice';
import { getTotalNotificationNotSeenAction } from '../api/notificationApi';
import { navigationRef } from './navigation/navigationRef';

/**
 * The listener sets of the push fake: a foreground message refreshes the unread count, an opened
 * one leads to its route.
 */
type Channel = 'foreground' | 'opened';

// The app builds its stacks itself; they report their cards to the test, which waits on them.
jest.mock('@react-navigation/stack', () =>
  jest.requireActual('../testing/settle').reportingStacks(() => mockStacks),
);

// The screens visited stand in as their route names, whatever their features later do.
jest.mock('../api/notificationApi', () => ({
  getTotalNotificationNotSeenAction: jest.fn(() => async () => undefined),
}));
// Jest lifts these calls above the imports, so each factory loads the placeholder itself instead
// of using an imported name.
jest.mock('./SplashScreen', () => ({
  SplashScreen: jest.requireActual('../testing/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../screens/auth/LoginScreen', () => ({
  LoginScreen: jest.requireActual('../testing/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../testing/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../screens/notification/NotificationScreen', () => ({
  NotificationScreen: jest.requireActual('../testing/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../screens/notification/NotificationDetailsScreen', () => ({
  NotificationDetailsScreen: jest.requireActual('../testing/PlaceholderScreen').PlaceholderScreen,
}));

// The navigator animates every move; the test looks once every card has come to rest.
const mockStacks = stackTransitions(navigationRef);
/**
 * The lifted factory near the top may name mockStacks only because of its "mock" prefix, and it
 * reads the constant through a function, so not before it has been assigned here.
 */
const { settled } = mockStacks;

async function emitPush(channel: Channel, message: PushMessage) {
  await act(() => pushListeners[channel].forEach((listener) => listener(message)));
  // An opened message slides its screen in; the test looks once it stands.
  await settled();
}

/**
 * Without starting metrics the provider waits for a native measurement before it draws its
 * children, and none arrives in a test.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The token equals the one given to setAuthToken below, so the stored account and the header in
 * memory describe the same sign-in.
 */
const account = { id: 'GV0001', token: 'tok-123', isSaveAccount: true, isBiometric: true };

/**
 * Draws the navigator and returns once the splash stands. A test may pass its own store to begin
 * with state already filled in.
 */
async function drawNavigator(store: AppStore = createAppStore()) {
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  // The first draw shows only the logo, because the start state is resolved asynchronously; the
  // navigation container, and with it the ref, comes afterwards.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The splash card slides in on its own time; no later step may meet it moving.
  await settled();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  return { store, view };
}

/**
 * The splash is a placeholder here and never moves on by itself, so the root state is reset to the
 * tabs directly. A reset also leaves no splash beneath them.
 */
async function openMainTabs() {
  await act(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
  );
  await settled();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
}

const errorButton = () => screen.getByRole('button', { name: i18n.t('Understood') });

// Each test lets the navigator come to rest before it ends.
afterEach(settled);

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('vie');
  // Clears the recorded calls but keeps the implementation, which has to go on returning a
  // function that the store can dispatch.
  (getTotalNotificationNotSeenAction as jest.Mock).mockClear();
});

describe('message dialogs', () => {
  it('shows an error and closing it clears every flag and the message', async () => {
    const user = userEvent.setup();
    const { store } = await drawNavigator();
    await act(() => {
      store.dispatch(requestWarning('careful'));
      store.dispatch(requestError('NOT_PERMISSION'));
    });

    // The warning and the error are both open and draw the one shared message, which the later
    // dispatch replaced; hence the same text twice and "careful" nowhere.
    expect(screen.getAllByText('NOT_PERMISSION')).toHaveLength(2);
    await user.press(errorButton());

    expect(store.getState().utils).toMatchObject({
      isError: false,
      isWarning: false,
      isSuccess: false,
      message: '',
    });
    expect(screen.queryByText('NOT_PERMISSION')).toBeNull();
    expect(screen.queryByRole('button', { name: i18n.t('Understood') })).toBeNull();
  });

  it('a success raised over an open error shows in both; closing one closes both', async () => {
    const user = userEvent.setup();
    const { store } = await drawNavigator();
    await act(() => {
      store.dispatch(requestError('OTHER_ERROR'));
      store.dispatch(requestSuccess('UPDATE_SUCCESS'));
    });

    const saved = i18n.t('UPDATE_SUCCESS');
    // A key without a translation comes back as the key itself; this makes sure that the dialogs
    // are searched for real text.
    expect(saved).not.toBe('UPDATE_SUCCESS');
    expect(screen.getAllByText(saved)).toHaveLength(2);
    expect(screen.queryByText(i18n.t('OTHER_ERROR'))).toBeNull();

    await user.press(screen.getByRole('button', { name: i18n.t('Understand') }));
    expect(screen.queryByText(saved)).toBeNull();
    expect(screen.queryByRole('button', { name: i18n.t('Understood') })).toBeNull();
    expect(store.getState().utils).toMatchObject({ isError: false, isSuccess: false });
  });

  it('the progress overlay stays until the busy state ends', async () => {
    const { store } = await drawNavigator();
    // The void keeps the dispatched action from becoming the result of the act callback.
    await act(() => void store.dispatch(handleLoading(true)));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(() => void store.dispatch(handleLoading(false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('closing the error dialog', () => {
  beforeEach(async () => {
    // The token in memory and the account in storage are separate copies, and a forced sign-out
    // has to end both, so both are set beforehand.
    setAuthToken('tok-123');
    await saveAccountLogin(account);
  });

  // The marker counts in either case of letters. For the 401 the order matters: each error decides
  // the flag anew, so loginAgain has to come after requestError or it would be undone.
  it.each([
    ['a gateway error carrying the marker', [requestError('E_INVALID_JWT_TOKEN')]],
    ['a server text with the marker in lower case', [requestError('jwt: e_invalid_jwt_token')]],
    ['an HTTP 401', [requestError('SIGN_IN_AGAIN'), loginAgain(true)]],
  ])('after %s signs out and opens the login alone', async (_case, actions) => {
    const user = userEvent.setup();
    // The store starts with an employee, a trusted passcode and a contract, so that finding them
    // empty later shows a real clearing and not just the initial state.
    const { store } = await drawNavigator(
      createAppStore({
        user: { user: { USER_ID: 'GV0001', USER_NAME: 'Tran Thi Mai' }, isTrustPasscode: true },
        labourContract: { userContract: [{ ID: 1 } as never] },
      }),
    );
    store.dispatch(getTotalNotificationNotSeenSuccess(4));
    await openMainTabs();
    await act(() => actions.forEach((action) => store.dispatch(action)));

    await user.press(errorButton());
    // The dialog closes without waiting for the sign-out, and the reset to the login follows only
    // when that has ended, so the checks wait for the cards to rest.
    await settled();

    // The key stays and holds the JSON text null in place of a record; read back below, it counts
    // as no account.
    expect(await AsyncStorage.getItem('ACCOUNT_LOGIN')).toBe('null');
    // The next employee on this device starts from nothing of this one.
    expect(store.getState()).toMatchObject({
      user: { user: null, isTrustPasscode: false },
      notification: { totalNotificationNotSeen: null },
      labourContract: { userContract: [] },
    });
    // The token is now empty rather than undefined, so the header is still sent, with nothing
    // after the space.
    expect(requestSettings().authorization).toBe('Bearer ');
    expect(await getAccountLogin()).toBeNull();
    // Auth is the sole root route, so going back cannot reach the tabs of the session that ended.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The flag outlives the dialog; only the next error decides again.
    expect(store.getState().utils).toMatchObject({ isError: false, isLoginAgain: true });
  });

  // In the second case the marker sets the flag, then INPUT_FULL clears it again before the dialog
  // is closed: the last error decides, not any earlier one.
  it.each([
    ['an error without the marker', [requestError('OTHER_ERROR')]],
    [
      'a later error without the marker',
      [requestError('E_INVALID_JWT_TOKEN'), requestError('INPUT_FULL')],
    ],
  ])('after %s keeps the sign-in', async (_case, actions) => {
    const user = userEvent.setup();
    const { store } = await drawNavigator();
    await openMainTabs();
    await act(() => actions.forEach((action) => store.dispatch(action)));

    await user.press(errorButton());

    expect(store.getState().utils.isError).toBe(false);
    expect(requestSettings().authorization).toBe('Bearer tok-123');
    expect(await getAccountLogin()).toEqual(account);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // Closing a success only clears the messages; the flag is read in the error dialog's handler
  // alone.
  it('closing a success while the flag is set does not sign out', async () => {
    const user = userEvent.setup();
    const { store } = await drawNavigator();
    await openMainTabs();
    await act(() => {
      store.dispatch(loginAgain(true));
      store.dispatch(requestSuccess('UPDATE_SUCCESS'));
    });

    await user.press(screen.getByRole('button', { name: i18n.t('Understand') }));

    expect(requestSettings().authorization).toBe('Bearer tok-123');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('push messages', () => {
  it('one in the foreground asks for the unread count and navigates nowhere', async () => {
    const handler = getTotalNotificationNotSeenAction as jest.Mock;
    const { store } = await drawNavigator();
    const before = navigationRef.getRootState();
    // The data names a route that a touch would open, so staying put shows that the channel
    // decides and not the content.
    const message = { messageId: 'm1', data: { data: 'notificationDetails/57' } };

    await emitPush('foreground', message);

    // One call in total also means that drawing the navigator does not ask for the count by
    // itself.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()).toEqual(before);
    expect(store.getState().utils).toMatchObject({ isError: false, isSuccess: false });
  });

  // The part after the slash becomes the id param and stays text: 57 arrives as '57'. The list
  // route takes no params at all.
  it.each([
    ['notificationDetails/57', 'NotificationDetailsScreen', { id: '57' }],
    ['notification', 'NotificationScreen', undefined],
  ])('a touch on one with data %j opens %s', async (data, name, params) => {
    await drawNavigator();
    await openMainTabs();

    await emitPush('opened', { data: { data } });

    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe(name);
    expect(current?.params).toEqual(params);
  });

  // Each of these yields no link target, so the listener navigates nowhere. Comparing the whole
  // root state would also reveal an added route or a changed param, which the current route's name
  // would not.
  it.each([
    ['no data', {}],
    ['data of another feature', { data: { data: 'payroll/2026-11' } }],
    ['an ID that is no announcement ID', { data: { data: 'notificationDetails/1 OR 1=1' } }],
    ['no ID', { data: { data: 'notificationDetails' } }],
  ])('a touch on one with %s does nothing', async (_case, message) => {
    await drawNavigator();
    await openMainTabs();
    const before = navigationRef.getRootState();

    await emitPush('opened', message);

    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('listens only while the navigator is drawn', async () => {
    const { view } = await drawNavigator();
    // One listener in each set, although the navigator has drawn more than once by now: its
    // effects do not subscribe again on a redraw.
    expect(pushListeners.foreground.size).toBe(1);
    expect(pushListeners.opened.size).toBe(1);
    await view.unmount();
    // Leaving runs the cleanups that the effects returned. A listener left behind would still
    // answer messages sent by a later test.
    expect(pushListeners.foreground.size).toBe(0);
    expect(pushListeners.opened.size).toBe(0);
  });
});
