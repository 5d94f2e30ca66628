/*
 * Renders the settings tab over a store filled as for a signed-in user and checks sign-out and the
 * menu. Sign-out is followed through everything it touches: saved account, push token,
 * authorization header, store slices and the navigation state. The menu cases press one entry each
 * and look at the route pushed over the tabs. Storage, mock counts, token and store are set afresh
 * before each test, because they outlive a single render.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { requestSettings } from '../../api/apiJson';
import { setAuthToken } from '../../api/sessionCredentials';
import { i18n } from '../../i18n/setup';
import type { TextKey } from '../../i18n/textKey';
import { pushMessaging } from '../../platform/push';
import { checkBiometrics } from '../../state/biometricHelpers';
import { getAccountLogin, saveAccountLogin } from '../../state/storage';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import type { UserProfile } from '../../state/userProfile';
import { SettingScreen } from './SettingScreen';
import { renderWithProviders } from '../../testing/renderWithProviders';

// The screen calls then on the result, so the mock has to return a promise. Resolving to undefined
// stands for a biometry type that is not known.
jest.mock('../../state/biometricHelpers', () => ({
  checkBiometrics: jest.fn(async () => undefined),
}));

const deleteToken = pushMessaging.deleteToken as jest.Mock;

const PROFILE: UserProfile = {
  USER_ID: 'GV0001',
  USER_NAME: 'Tran Thi Mai',
  POS_TYPE: 'Engineer',
  JOB_TYPE: 'Team lead',
};
/**
 * isSaveAccount starts true so that the tests can see sign-out turn it to false while id, token
 * and isBiometric stay.
 */
const ACCOUNT = { id: 'GV0001', token: 'tok-123', isSaveAccount: true, isBiometric: true };
/**
 * The cast lets a fixture carry just the fields given here instead of the full type.
 */
const CONTRACT = { ID: 1 } as never;
const ANNOUNCEMENT = { ID: 5, TITLE: 'Hello', SEEN_YN: 'N' } as never;

let store: AppStore;

/**
 * Each seeded value differs from what sign-out is expected to leave, for example page index 2
 * against 1 and an unseen total of 4 against null. A slice that was not cleared therefore cannot
 * pass by chance.
 */
function signedInStore() {
  return createAppStore({
    user: { user: PROFILE, isTrustPasscode: true },
    notification: {
      notifications: [ANNOUNCEMENT],
      notificationLoadMore: true,
      notificationPageIndex: 2,
      totalNotificationNotSeen: 4,
    },
    labourContract: { userContract: [CONTRACT] },
  });
}

const openSettings = () => renderWithProviders(<SettingScreen />, { store, route: 'Setting' });
/**
 * Looks the name up through i18n at call time, so it matches whatever language is current.
 */
const button = (key: TextKey) => screen.getByRole('button', { name: i18n.t(key) });

/**
 * Opens the dialog from the bar and confirms it. It returns once the press is done, not once
 * sign-out is, so callers wait for the login route before they check anything else.
 */
async function confirmSignOut() {
  const user = userEvent.setup();
  await user.press(button('SignOut'));
  expect(screen.getByText(i18n.t('AreYouSureWantToSignOut'))).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button', { name: i18n.t('SignOut') });
  // The bar's icon comes first, the dialog's confirm button last.
  await user.press(buttons[buttons.length - 1]);
}

// The storage is cleared before an account is saved by a test. clearAllMocks resets the call
// counts but keeps the implementations, so checkBiometrics still returns its promise. The token
// and the store come last and give every test the same signed-in start.
beforeEach(async () => {
  await i18n.changeLanguage('eng');
  await AsyncStorage.clear();
  jest.clearAllMocks();
  setAuthToken('tok-123');
  store = signedInStore();
});

afterAll(() => i18n.changeLanguage('vie'));

describe('sign-out', () => {
  it('keeps the account for biometrics, forgets the session and opens the login alone', async () => {
    await saveAccountLogin(ACCOUNT);
    const { navigation } = await openSettings();

    await confirmSignOut();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    // A single root route means the stack was replaced: there is no signed-in screen left to go
    // back to.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    // The saved record survives with its token and biometric flag, which a later biometric login
    // relies on; only the wish to save the account is dropped.
    expect(await getAccountLogin()).toEqual({ ...ACCOUNT, isSaveAccount: false });
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(requestSettings().authorization).toBe('Bearer ');
    const state = store.getState();
    expect(state.user).toEqual({ user: null, isTrustPasscode: false });
    expect(state.notification).toEqual({
      notifications: [],
      notificationLoadMore: false,
      notificationPageIndex: 1,
      totalNotificationNotSeen: null,
    });
    expect(state.labourContract.userContract).toEqual([]);
    expect(screen.queryByText(i18n.t('AreYouSureWantToSignOut'))).toBeNull();
  });

  // Each row gives a title, the account saved beforehand and how deleting the push token behaves.
  // The last deletion returns a promise that never settles, so the case passes only if sign-out
  // does not wait for it without a limit.
  it.each<[string, typeof ACCOUNT | null, () => Promise<void>]>([
    ['no saved account', null, async () => undefined],
    ['a push service that fails', ACCOUNT, () => Promise.reject(new Error('offline'))],
    ['a push service that never answers', ACCOUNT, () => new Promise<void>(() => undefined)],
  ])('still reaches the login with %s', async (_case, account, deletion) => {
    if (account) await saveAccountLogin(account);
    // Applies to one call, so the other tests keep the usual mock.
    deleteToken.mockImplementationOnce(deletion);
    const { navigation } = await openSettings();

    await confirmSignOut();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    // With no saved account the expression is null, so the case also checks that sign-out does not
    // create a record.
    expect(await getAccountLogin()).toEqual(account && { ...account, isSaveAccount: false });
    expect(store.getState().user.user).toBeNull();
  });

  it('cancel only closes the dialog', async () => {
    await saveAccountLogin(ACCOUNT);
    const { navigation } = await openSettings();

    // The bar's button is the sole match here because the dialog is still closed; once it opens,
    // its confirm button has the same name.
    await userEvent.setup().press(button('SignOut'));
    await userEvent.setup().press(button('Cancel'));

    expect(screen.queryByText(i18n.t('AreYouSureWantToSignOut'))).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Setting');
    // Nothing that sign-out touches may have moved: account, push token, header and profile are
    // checked one by one.
    expect(await getAccountLogin()).toEqual(ACCOUNT);
    expect(deleteToken).not.toHaveBeenCalled();
    expect(requestSettings().authorization).toBe('Bearer tok-123');
    expect(store.getState().user.user).toEqual(PROFILE);
  });
});

describe('menu', () => {
  // Each row gives the text key of an entry, the route it opens and the params that go with it.
  // ResetPasscode is the one with params: it goes through the OTP screen, which is told by type
  // where to continue.
  it.each([
    ['InstallBiometric', 'BiometricScreen', undefined],
    ['ChangePassword', 'ChangePasswordScreen', undefined],
    ['ResetPassword', 'ResetPasswordScreen', undefined],
    ['ChangePasscode', 'ChangePasscodeScreen', undefined],
    ['ResetPasscode', 'VerifyOtpScreen', { type: 'ResetPasscodeScreen' }],
    ['NotificationsSetting', 'NotificationsSettingScreen', undefined],
    ['AppInfo', 'AppInformationScreen', undefined],
    ['UserGuide', 'UserGuideScreen', undefined],
  ] as const)('%s pushes %s', async (key, route, params) => {
    const { navigation } = await openSettings();

    await userEvent.setup().press(button(key));

    const current = navigation.getCurrentRoute();
    expect(current?.name).toBe(route);
    expect(current?.params).toEqual(params);
    // The route sits beside the tabs in the root stack, not inside them, so going back returns to
    // the settings tab.
    expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Main', route]);
  });

  it('the profile header shows who is signed in and opens the card', async () => {
    const { navigation } = await openSettings();
    expect(screen.getByText('Engineer / Team lead')).toBeOnTheScreen();

    // The accessible name continues after the user's name, so a pattern matches just its start.
    await userEvent.setup().press(screen.getByRole('button', { name: /^Tran Thi Mai / }));

    expect(navigation.getCurrentRoute()?.name).toBe('MyInformationScreen');
  });

  it('asks for the biometry type once, when it first shows', async () => {
    await openSettings();
    // The call is made in an effect on mount; a count of one also shows that the redraw after its
    // answer does not ask again.
    await waitFor(() => expect(checkBiometrics).toHaveBeenCalledTimes(1));
    // The entry is there whatever the device has.
    expect(button('InstallBiometric')).toBeOnTheScreen();
  });

  it('lays out its three sections', async () => {
    await openSettings();
    // The page title comes first, then the section titles from top to bottom, so a changed order
    // fails as well as a missing section.
    expect(screen.getAllByRole('header').map((header) => header.props.children as string)).toEqual([
      i18n.t('Setting'),
      i18n.t('Security'),
      i18n.t('Management'),
      i18n.t('Information'),
    ]);
  });
});
