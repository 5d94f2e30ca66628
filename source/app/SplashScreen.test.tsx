/*
 * Checks where the splash leads and when: which stored records bring the company selection, the
 * login, the tabs or the screen of a deep link, and how long the logo stays. Records are saved
 * first, then openSplash draws the screen on a test stack, and wait moves a fake clock while the
 * routes are read. The version check, the alert, the links and the company list are replaced, so
 * the outcome depends on storage, the link and the clock alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { requestSettings } from '../api/apiJson';
import * as gatewayApi from '../api/gatewayApi';
import { i18n } from '../i18n/setup';
import { startClock } from '../platform/startClock';
import { showSystemAlert } from '../platform/systemAlert';
import { resetSessionCredentials } from '../api/sessionCredentials';
import { versionCheck } from '../platform/versionCheck';
import { renderWithProviders } from '../testing/renderWithProviders';
import { testAppConfig } from '../testing/testAppConfig';
import * as storage from '../state/storage';
import { saveAccountLogin, saveCompany, saveLanguage } from '../state/storage';
import { SplashScreen } from './SplashScreen';

// The app starts as each test opens the splash, unless a test says it started earlier.
jest.mock('../platform/startClock', () => ({ startClock: { sinceStart: jest.fn(() => 0) } }));
jest.mock('../platform/versionCheck', () => ({ versionCheck: { needUpdate: jest.fn() } }));
// The module is replaced whole, so the host component needs an entry too, for whatever imports it.
jest.mock('../platform/systemAlert', () => ({
  showSystemAlert: jest.fn(),
  SystemAlertHost: () => null,
}));
jest.mock('../platform/links', () => ({
  links: { openExternal: jest.fn(async () => 'opened'), exitApp: jest.fn() },
}));

// Two different addresses make the choice of environment visible: the user ID VG0001 is cut to VG
// and must select the second one.
testAppConfig.extra.environments = {
  G: { apiUrl: 'http://g.test/api/' },
  VG: { apiUrl: 'http://vg.test/api/' },
};

const needUpdate = versionCheck.needUpdate as jest.Mock;
const sinceStart = startClock.sinceStart as jest.Mock;
/**
 * Assigned anew before each test, because restoring the mocks afterwards removes the spy.
 */
let prefetch: jest.SpyInstance;

const COMPANY = { id: 'VG', name: 'Velmora Riverside', logo: '', background: '' };
/**
 * Has both things the tabs require, a token and isSaveAccount set; tests take one of them away to
 * end at the login instead.
 */
const REMEMBERED = { id: 'VG0001', token: 'tok-1', isSaveAccount: true, isBiometric: true };
const KOREAN = { value: 'kor' as const, label: 'Korean', icon: 'FlagKorea' };

/**
 * Without a link the route gets no params at all, as on an ordinary start.
 */
async function openSplash(deeplink?: string) {
  return renderWithProviders(<SplashScreen />, {
    route: 'Splash',
    params: deeplink === undefined ? undefined : { deeplink },
    language: 'vie',
  });
}

/** Lets storage answer and the fake clock run, `ms` further on. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  // Also drops the token that the secure store keeps apart.
  await saveAccountLogin(null);
  // Comes after the account is dropped, so that any record written by that call is gone as well
  // and storage is as empty as on a first start.
  await AsyncStorage.clear();
  await i18n.changeLanguage('vie');
  // Leaves the token undefined, not empty; an empty one would still send a header, and a test
  // below expects none.
  resetSessionCredentials();
  // The reset also removes answers set by an earlier test, such as the promise that never settles,
  // so the default answer has to be given again.
  needUpdate.mockReset().mockResolvedValue({
    isNeeded: false,
    storeUrl: '',
    latestVersion: '1.0.0',
    currentVersion: '1.0.0',
  });
  (showSystemAlert as jest.Mock).mockClear();
  sinceStart.mockReset().mockReturnValue(0);
  // A first start asks for the company list; these tests send nothing out.
  prefetch = jest.spyOn(gatewayApi, 'prefetchCompanies').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  // Puts the spied functions back; otherwise the failing getCompany would carry over into later
  // tests.
  jest.restoreAllMocks();
  await i18n.changeLanguage('vie');
});

describe('SplashScreen routing', () => {
  it('first start: company selection after 1000 ms, in Vietnamese', async () => {
    const stack = await openSplash();
    // Looking at 999 ms and again one millisecond later pins the wait to exactly 1000 ms; the
    // other timed tests use the same pair of steps.
    await wait(999);
    expect(stack.current()?.name).toBe('Splash');
    await wait(1);
    expect(stack.authRoutes()).toEqual(['SelectCompany']);
    expect(i18n.language).toBe('vie');
    expect(requestSettings().language).toBe('VIE');
  });

  it.each([
    ['first start', false, 'SelectCompany'],
    ['saved company', true, 'Login'],
  ])('%s: %s is drawn beneath the logo during the wait', async (_case, companySaved, next) => {
    if (companySaved) await saveCompany(COMPANY);
    const stack = await openSplash();
    // Ten milliseconds let storage answer, and the next screen is then already in the stack under
    // the splash. The 990 that follow complete the 1000, when only the splash is taken away.
    await wait(10);
    expect(stack.current()?.name).toBe('Splash');
    expect(stack.authRoutes()).toEqual([next, 'Splash']);
    await wait(990);
    expect(stack.authRoutes()).toEqual([next]);
  });

  it('a saved company without an account: the login after 1000 ms', async () => {
    await saveCompany(COMPANY);
    const stack = await openSplash();
    await wait(999);
    expect(stack.current()?.name).toBe('Splash');
    await wait(1);
    expect(stack.authRoutes()).toEqual(['Login']);
  });

  it.each([
    ['signed out from the settings', { ...REMEMBERED, isSaveAccount: false }],
    ['saved without a token', { ...REMEMBERED, token: '' }],
  ])('an account %s: the login after 1000 ms', async (_case, account) => {
    await saveCompany(COMPANY);
    await saveAccountLogin(account);
    const stack = await openSplash();
    await wait(1000);
    expect(stack.authRoutes()).toEqual(['Login']);
    // No header at all, rather than an empty one: the token of an account that is not remembered
    // is never put into the requests.
    expect(requestSettings().authorization).toBeUndefined();
  });

  it('a remembered account: the tabs after 2000 ms, language, address and token restored first', async () => {
    await saveCompany(COMPANY);
    await saveAccountLogin(REMEMBERED);
    await saveLanguage(KOREAN);
    const stack = await openSplash();

    // Advancing by nothing only lets pending promises finish. Language, address and token must be
    // in place by now, long before the tabs can send their first request.
    await wait(0);
    expect(i18n.language).toBe('kor');
    expect(requestSettings().language).toBe('KOR');
    expect(requestSettings().baseURL).toBe('http://vg.test/api/');
    expect(requestSettings().authorization).toBe('Bearer tok-1');

    await wait(1999);
    expect(stack.current()?.name).toBe('Splash');
    await wait(1);
    expect(stack.rootRoutes()).toEqual(['Main']);
  });

  it.each([
    ['NotificationScreen', 'NotificationScreen', undefined],
    ['NotificationDetailsScreen/57', 'NotificationDetailsScreen', { id: '57' }],
  ])(
    'a remembered account and the deep link %j: %s at once, in place of the sign-in stack',
    async (deeplink, route, params) => {
      await saveCompany(COMPANY);
      await saveAccountLogin(REMEMBERED);
      const stack = await openSplash(deeplink);
      // No time passes, so a usable link skips the 2000 ms wait. The target is then the sole root
      // route, with no sign-in stack beneath it.
      await wait(0);
      expect(stack.rootRoutes()).toEqual([route]);
      expect(stack.current()?.params).toEqual(params);
      expect(requestSettings().authorization).toBe('Bearer tok-1');
    },
  );

  it('drops the deep link without a remembered account', async () => {
    await saveCompany(COMPANY);
    await saveAccountLogin({ ...REMEMBERED, isSaveAccount: false });
    const stack = await openSplash('NotificationScreen');
    await wait(999);
    // Auth is the root both before and after the splash ends, so this shows only that the link
    // opened nothing; the auth routes below show the move to the login.
    expect(stack.rootRoutes()).toEqual(['Auth']);
    await wait(1);
    expect(stack.rootRoutes()).toEqual(['Auth']);
    expect(stack.authRoutes()).toEqual(['Login']);
  });

  // A refused link costs the employee nothing else: the remembered account still leads to the tabs
  // after the usual wait.
  it.each([
    ['names no route', 'PayrollMonth/202611'],
    ['names a flow step', 'SetupSecurityScreen'],
    ['names the agreement', 'AgreementScreen'],
    ['names a screen behind the passcode gate', 'PayrollDetailsScreen'],
    ['names the tabs', 'Main'],
    ['carries a bad ID', 'NotificationDetailsScreen/-57'],
    ['carries no ID', 'NotificationDetailsScreen'],
  ])('a deep link that %s is dropped: the tabs after 2000 ms', async (_case, deeplink) => {
    await saveCompany(COMPANY);
    await saveAccountLogin(REMEMBERED);
    const stack = await openSplash(deeplink);
    await wait(1999);
    expect(stack.current()?.name).toBe('Splash');
    await wait(1);
    expect(stack.rootRoutes()).toEqual(['Main']);
  });

  it('damaged records count as missing: company selection, Vietnamese', async () => {
    // Written past the save functions, because those would store only well-formed records.
    await AsyncStorage.multiSet([
      ['COMPANY', '{"id":'],
      ['ACCOUNT_LOGIN', 'not json'],
      ['LANGUAGE', '["kor"'],
    ]);
    const stack = await openSplash();
    await wait(1000);
    expect(stack.authRoutes()).toEqual(['SelectCompany']);
    expect(i18n.language).toBe('vie');
  });

  it('a damaged account beside a good company: the login', async () => {
    await saveCompany(COMPANY);
    // This is valid JSON but a string instead of an object, so parsing alone does not reveal the
    // damage.
    await AsyncStorage.setItem('ACCOUNT_LOGIN', '"just text"');
    const stack = await openSplash();
    await wait(1000);
    expect(stack.authRoutes()).toEqual(['Login']);
  });

  it('an unexpected failure: the login after 1000 ms', async () => {
    await saveAccountLogin(REMEMBERED);
    // No company is saved here, and a merely missing one would lead to the company selection. A
    // read that fails is treated differently and ends at the login, even with a remembered
    // account.
    jest.spyOn(storage, 'getCompany').mockRejectedValue(new Error('broken'));
    const stack = await openSplash();
    await wait(999);
    expect(stack.current()?.name).toBe('Splash');
    await wait(1);
    expect(stack.authRoutes()).toEqual(['Login']);
  });
});

describe('SplashScreen waits count from the start of the app', () => {
  // What remains is the full wait less the time since the start, and never below zero: 1000 - 600
  // = 400 and 2000 - 1500 = 500, while 2500 ms after the start nothing of the short wait is left.
  it.each([
    ['company selection', 'short', 600, 400, ['SelectCompany']],
    ['company selection', 'short', 1000, 0, ['SelectCompany']],
    ['company selection', 'short', 2500, 0, ['SelectCompany']],
    ['the tabs', 'main', 1500, 500, ['Main']],
  ] as const)(
    '%s after the %s wait, %p ms after the start: %p ms on the splash',
    async (_next, wait_, startedAgo, left, routes) => {
      if (wait_ === 'main') {
        await saveCompany(COMPANY);
        await saveAccountLogin(REMEMBERED);
      }
      sinceStart.mockReturnValue(startedAgo);
      const stack = await openSplash();
      // With nothing left there is no moment before the move to look at, and left - 1 would be
      // negative.
      if (left > 0) {
        await wait(left - 1);
        expect(stack.current()?.name).toBe('Splash');
      }
      await wait(1);
      expect(wait_ === 'main' ? stack.rootRoutes() : stack.authRoutes()).toEqual(routes);
    },
  );
});

describe('SplashScreen and the company list', () => {
  it.each([
    ['a first start asks for it during the wait', false, 1],
    ['a saved company does not ask', true, 0],
  ])('%s', async (_case, companySaved, asked) => {
    if (companySaved) await saveCompany(COMPANY);
    const stack = await openSplash();
    await wait(10);
    expect(stack.current()?.name).toBe('Splash');
    expect(prefetch).toHaveBeenCalledTimes(asked);
    await wait(990);
    // Still the same count after the move, so the end of the wait does not ask a second time.
    expect(prefetch).toHaveBeenCalledTimes(asked);
  });
});

describe('SplashScreen version gate', () => {
  it('asks at once and shows the alert while the routing goes on beneath it', async () => {
    needUpdate.mockResolvedValue({
      isNeeded: true,
      storeUrl: 'https://store.test/staffora',
      latestVersion: '1.2.0',
      currentVersion: '1.0.0',
    });
    const stack = await openSplash();
    await wait(0);
    expect(needUpdate).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    // The alert is never answered here, yet the company selection comes at its usual time.
    await wait(1000);
    expect(stack.authRoutes()).toEqual(['SelectCompany']);
  });

  it('the routing does not wait for a check that never answers', async () => {
    // A promise that never settles would hold the splash for good if the routing awaited the
    // check.
    needUpdate.mockReturnValue(new Promise(() => undefined));
    const stack = await openSplash();
    await wait(1000);
    expect(stack.authRoutes()).toEqual(['SelectCompany']);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });
});
