/*
 * Opens the home tab in a real navigator with a real store, while the requests, the links and the
 * installed version are mocked. Each test calls serve to fix what the server answers and then
 * openHome, which draws the screen and waits for the profile request. The upgrade dialog, the
 * agreement screen, the unread badge, the tiles and the header are then checked through what is on
 * the screen and which route is current.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getUserAction } from '../../api/accountApi';
import { callDsoNoLoading } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import { i18n } from '../../i18n/setup';
import { links } from '../../platform/links';
import { versionCheck } from '../../platform/versionCheck';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import type { UserProfile } from '../../state/userProfile';
import { getProfileSuccess } from '../../state/userSlice';
import { getTotalNotificationNotSeenAction } from '../../api/notificationApi';
import { getTotalNotificationNotSeenSuccess } from '../../state/notificationSlice';
import { HomeScreen } from './HomeScreen';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settledAs } from '../../testing/settledAs';

jest.mock('../../api/accountApi', () => ({ getUserAction: jest.fn() }));
jest.mock('../../api/gatewayApi', () => ({ callDsoNoLoading: jest.fn() }));
// The fake returns a thunk as the real action creator does, because the screen passes the result
// straight to dispatch.
jest.mock('../../api/notificationApi', () => ({
  getTotalNotificationNotSeenAction: jest.fn(() => async () => undefined),
}));
jest.mock('../../platform/links', () => ({
  links: { openExternal: jest.fn(async () => 'opened'), exitApp: jest.fn() },
}));
/**
 * Jest lifts mock factories above the imports and lets them refer to an outer variable only when
 * its name starts with "mock", so this prefix has to stay.
 */
let mockInstalledVersion = '1.9';
jest.mock('../../state/getDeviceInfo', () => ({
  // A getter, so the version is read at each use and a test can change it after the modules have
  // loaded.
  get APP_VERSION() {
    return mockInstalledVersion;
  },
}));

const getUser = getUserAction as jest.MockedFunction<typeof getUserAction>;
const callGateway = callDsoNoLoading as jest.MockedFunction<typeof callDsoNoLoading>;
const refreshUnread = getTotalNotificationNotSeenAction as jest.Mock;
const openURL = links.openExternal as jest.Mock;
const exitApp = links.exitApp as jest.Mock;

const PROFILE: UserProfile = {
  USER_ID: 'GV0001',
  USER_NAME: 'Tran Thi Mai',
  EMP_ID: 'VM00421',
  ANNUAL_REMAIN: 7.5,
  ANDROID_VERSION: '1.9',
  ANDROID_APK_PATH: 'https://apps.example.test/staffora.apk',
};

/**
 * Made anew before each test. The fakes in serve read this variable when their thunk runs, so they
 * dispatch to the same store the screen is drawn with.
 */
let store: AppStore;

/** The server as the two requests see it; a profile of null stands for a failed request. */
function serve(profile: UserProfile | null, agreementRows: object[] = []) {
  getUser.mockImplementation(({ onSuccess } = {}) => async () => {
    // Leaves before onSuccess, which is where the screen starts both of its checks.
    if (!profile) return settledAs.failure();
    // The profile is in the store before onSuccess runs, so the dialog that onSuccess may open
    // finds its version and install address there.
    store.dispatch(getProfileSuccess(profile));
    onSuccess?.(profile);
    return settledAs.success(undefined);
  });
  // Hands the rows over whatever call was made; the tests check the procedure name separately.
  callGateway.mockImplementation((_call, { onSuccess } = {}) => async () => {
    onSuccess?.(agreementRows as never[]);
    return settledAs.success(agreementRows as never[]);
  });
}

/**
 * Waits for the request to be sent exactly once, which also guards every test against a profile
 * loaded twice on entry.
 */
async function openHome() {
  const drawn = await renderWithProviders(<HomeScreen />, { store, route: 'Home' });
  await waitFor(() => expect(getUser).toHaveBeenCalledTimes(1));
  return drawn;
}

/**
 * Uses a query that gives null when nothing matches, so the same helper serves tests that expect
 * no dialog.
 */
const upgradeTitle = () => screen.queryByText(i18n.t('AppUpgrade'));

beforeEach(async () => {
  await i18n.changeLanguage('eng');
  // Clearing forgets the recorded calls but keeps the implementations, so the default answers of
  // the link and unread fakes survive from test to test.
  jest.clearAllMocks();
  mockInstalledVersion = '1.9';
  store = createAppStore();
});

afterAll(() => i18n.changeLanguage('vie'));

describe('upgrade check', () => {
  // Versions compare part by part as numbers: 1.10 is newer than 1.9 because 10 > 9, although as
  // text it would sort lower. A missing part counts as zero, so 1.2 equals 1.2.0 while 1.2.1 is
  // newer than 1.2. Without a published version nothing is forced.
  it.each([
    ['1.10', '1.9', true],
    ['2.0', '1.9.9', true],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.0', false],
    ['1.9', '1.10', false],
    [null, '1.0', false],
  ])(
    'published %p against installed %p forces the upgrade: %p',
    async (published, installed, shown) => {
      mockInstalledVersion = installed;
      serve({ ...PROFILE, ANDROID_VERSION: published });
      await openHome();

      if (shown) {
        expect(upgradeTitle()).toBeOnTheScreen();
        expect(
          screen.getByText(
            `${i18n.t('AppUpgradeDesc')}\nLatest version: ${published}\nCurrent version: ${installed}`,
          ),
        ).toBeOnTheScreen();
      } else {
        expect(upgradeTitle()).toBeNull();
      }
      // The agreement check runs whatever the upgrade check found.
      expect(callGateway).toHaveBeenCalledWith(
        { proc: PROCEDURES.GET_AGREEMENT, para: [] },
        expect.objectContaining({ onSuccess: expect.any(Function) }),
      );
    },
  );

  it('a build whose prompt is the splash one alone offers no second upgrade dialog', async () => {
    // Version 2.0 against the installed 1.9 would normally open the dialog, so its absence here
    // comes from this switch alone.
    jest.replaceProperty(versionCheck, 'promptsFromProfile', false);
    serve({ ...PROFILE, ANDROID_VERSION: '2.0' });
    await openHome();
    expect(upgradeTitle()).toBeNull();
    expect(callGateway).toHaveBeenCalledWith(
      { proc: PROCEDURES.GET_AGREEMENT, para: [] },
      expect.objectContaining({ onSuccess: expect.any(Function) }),
    );
    // Puts the replaced property back, so that later tests see the dialog again.
    jest.restoreAllMocks();
  });

  it('cancel leaves the app without opening anything', async () => {
    serve({ ...PROFILE, ANDROID_VERSION: '2.0' });
    await openHome();
    await userEvent.setup().press(screen.getByRole('button', { name: i18n.t('Cancel') }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['opened', true],
    ['failed', false],
  ])('confirm opens the install address, then leaves the app (%s)', async (outcome, opened) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Overrides the default 'opened' for one call only; the next test gets the default again.
    openURL.mockResolvedValueOnce(outcome);
    serve({ ...PROFILE, ANDROID_VERSION: '2.0' });
    await openHome();

    await userEvent.setup().press(screen.getByRole('button', { name: i18n.t('Confirm') }));

    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith(PROFILE.ANDROID_APK_PATH);
    // The call order numbers are shared by all mocks, so a lower number means an earlier call.
    // Leaving first could close the app before the address is handed over.
    expect(openURL.mock.invocationCallOrder[0]).toBeLessThan(exitApp.mock.invocationCallOrder[0]);
    // Filtered by its first argument, so unrelated log lines do not change the count. A failed
    // opening logs once, and the app is left all the same.
    const failures = log.mock.calls.filter(([prefix]) => prefix === 'Failed to open store URL:');
    expect(failures).toHaveLength(opened ? 0 : 1);
    log.mockRestore();
  });

  it('a failed profile request runs neither check', async () => {
    // The row given here would open the agreement if it were fetched, so staying at Home shows
    // that the request was never made.
    serve(null, [{ ID: 1, CONFIRM_YN: 'N' }]);
    const { navigation } = await openHome();
    expect(callGateway).not.toHaveBeenCalled();
    expect(upgradeTitle()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('agreement check', () => {
  // Only the flag differs in meaning between the two rows: 'N' and no flag at all both count as
  // not confirmed.
  const unconfirmed = { ID: 3, CONTENT: '<p>Terms</p>', CONFIRM_YN: 'N' };
  const withoutFlag = { ID: 4, CONTENT: '<p>Terms</p>' };

  it.each([
    ['an unconfirmed first row', [unconfirmed, { ID: 9, CONFIRM_YN: 'Y' }], unconfirmed],
    ['a first row without the flag', [withoutFlag], withoutFlag],
  ])('%s opens the agreement over the tabs with that row', async (_case, rows, agreement) => {
    serve(PROFILE, rows);
    const { navigation } = await openHome();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AgreementScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ agreement });
    // Main stays beneath the agreement, so going back uncovers the tabs instead of leaving an
    // empty stack.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'AgreementScreen',
    ]);
  });

  it.each([
    ['an empty reply', []],
    ['a confirmed first row', [{ ID: 3, CONFIRM_YN: 'Y' }]],
  ])('%s stays at home', async (_case, rows) => {
    serve(PROFILE, rows);
    const { navigation } = await openHome();
    // The one call proves the reply was asked for, so staying at Home is the result of the rows
    // themselves.
    expect(callGateway).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('runs once: coming back to the tab opens nothing again', async () => {
    serve(PROFILE, [unconfirmed]);
    const { navigation } = await openHome();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AgreementScreen'));

    // The tab stayed mounted under the agreement, so its entry effect does not run again and both
    // counts remain at one.
    await act(() => navigation.goBack());

    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(callGateway).toHaveBeenCalledTimes(1);
  });
});

describe('unread badge', () => {
  it('asks for the count at every focus', async () => {
    serve(PROFILE);
    const { navigation } = await openHome();
    // The first focus comes with the opening itself, so the count starts at one before any
    // navigation.
    expect(refreshUnread).toHaveBeenCalledTimes(1);

    await userEvent.setup().press(screen.getByRole('button', { name: i18n.t('Notification') }));
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationScreen');
    await act(() => navigation.goBack());

    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(refreshUnread).toHaveBeenCalledTimes(2);
  });

  it('follows the count in the store', async () => {
    serve(PROFILE);
    await openHome();
    // The test renderer names it by all its text, the hidden badge too; a browser leaves that out.
    const entry = () =>
      screen.getByRole('button', { name: new RegExp(`${i18n.t('Notification')}$`) });
    expect(entry()).not.toHaveAccessibilityValue({ text: expect.any(String) });

    // The badge is drawn for the eye; assistive tools read the tile's value instead.
    const badge = (count: string) => screen.queryByText(count, { includeHiddenElements: true });
    // Counts above nine are shortened, so 12 reads "9+" while 3 reads "3". Zero removes the badge.
    await act(() => void store.dispatch(getTotalNotificationNotSeenSuccess(12)));
    expect(badge('9+')).toBeOnTheScreen();
    // Without the option for hidden elements the query skips the badge, which proves that it is
    // kept from assistive tools.
    expect(screen.queryByText('9+')).toBeNull();
    expect(entry()).toHaveAccessibilityValue({ text: '9+' });

    await act(() => void store.dispatch(getTotalNotificationNotSeenSuccess(3)));
    expect(badge('3')).toBeOnTheScreen();
    expect(badge('9+')).toBeNull();

    await act(() => void store.dispatch(getTotalNotificationNotSeenSuccess(0)));
    expect(badge('3')).toBeNull();
  });
});

describe('entries', () => {
  // Keys and routes are kept as literals, so a misspelt text key fails type checking.
  it.each([
    ['Language', 'LanguageScreen'],
    ['Notification', 'NotificationScreen'],
    ['Setting', 'Setting'],
    ['WorkHoursManagement', 'WorkingTime'],
    ['PayrollsManagement', 'Payroll'],
    ['PersonalInformation', 'MyInformationScreen'],
    ['LaborContract', 'LabourContractStack'],
  ] as const)('%s opens %s without parameters', async (key, route) => {
    // No agreement rows are served, so nothing else navigates and the press alone decides the
    // route.
    serve(PROFILE);
    const { navigation } = await openHome();

    await userEvent.setup().press(screen.getByRole('button', { name: i18n.t(key) }));

    const current = navigation.getCurrentRoute();
    expect(current?.name).toBe(route);
    expect(current?.params).toBeUndefined();
  });

  it('the annual-leave tile is no button', async () => {
    serve(PROFILE);
    await openHome();
    expect(screen.getByText(i18n.t('AnnualLeaveRemaining'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: i18n.t('AnnualLeaveRemaining') })).toBeNull();
  });
});

describe('header', () => {
  it('greets with photo, company logo, name and the remaining leave', async () => {
    // The avatar arrives as bare base64 and must be turned into a PNG data address before the
    // image can show it.
    serve({ ...PROFILE, AVATAR: 'iVBORw0KGgo=' });
    await openHome();

    expect(screen.getByText('Tran Thi Mai')).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('Welcome'))).toBeOnTheScreen();
    expect(screen.getByText('7.5')).toBeOnTheScreen();
    expect(screen.getByTestId('ic_velmora_n')).toBeOnTheScreen();
    expect(screen.getByTestId('profilePhoto').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
  });

  it('without photo, leave or known prefix shows the defaults', async () => {
    // Each default has its own cause: the empty avatar gives the placeholder photo, the absent
    // leave value gives 0, and the lower-case prefix "vg" gives the brand logo.
    serve({ USER_ID: 'GV0002', USER_NAME: 'Le Van An', EMP_ID: 'vg0002', AVATAR: '' });
    await openHome();

    expect(screen.getByTestId('profilePhotoDefault')).toBeOnTheScreen();
    expect(screen.queryByTestId('profilePhoto')).toBeNull();
    expect(screen.getByTestId('ic_velmora_brand')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});
