/*
 * Checks the path from a push message or a start URL to the route the app opens. The first groups
 * call the pure functions with tables of accepted and refused input. The last group runs
 * resolveInitialLink and resolveStartState against mocked link and push services, so it also
 * covers which source wins and what happens when both fail. Refused input is expected to end in
 * null or the plain splash, not in an error.
 */
import { links } from '../../platform/links';
import { pushMessaging } from '../../platform/push';
import {
  _buildDeepLinkFromNotificationData,
  linkTargetOfMessage,
  splashLinkForMessage,
  splashTargetOfLink,
} from './deepLinks';
import { resolveInitialLink, resolveStartState } from './linking';

// Jest lifts this call above the imports, so the modules under test get these prefixes and stubs
// instead of the real link service.
jest.mock('../../platform/links', () => ({
  links: {
    prefixes: ['staffora://', 'http://app.test/'],
    getInitialURL: jest.fn(),
    addUrlListener: jest.fn(),
  },
}));

/**
 * No factory for the push module is given here, so this cast relies on the function already being
 * a Jest mock.
 */
const initialNotification = pushMessaging.getInitialNotification as jest.Mock;
const initialURL = links.getInitialURL as jest.Mock;

describe('_buildDeepLinkFromNotificationData', () => {
  // Only the first two parts of the split count: 'notificationDetails/57/extra' gives 57 and drops
  // the rest, and 'notification/3' ignores the 3. The first part is compared exactly, so
  // 'Notification' with a capital gives null.
  it.each([
    [{ data: 'notification' }, 'NotificationScreen'],
    [{ data: 'notificationDetails/57' }, 'NotificationDetailsScreen/57'],
    [{ data: 'notificationDetails/57/extra' }, 'NotificationDetailsScreen/57'],
    [{ data: 'notification/3' }, 'NotificationScreen'],
    [{ data: 'payroll/2026-11' }, null],
    [{ data: 'Notification' }, null],
    [{ data: '' }, null],
    [{ other: 'notification' }, null],
    [undefined, null],
  ])('%j gives %j', (data, path) => {
    expect(_buildDeepLinkFromNotificationData(data)).toBe(path);
  });
});

describe('the route a push message may open', () => {
  // Here the built path also goes through readLinkPath. 'notificationDetails/' first becomes
  // 'NotificationDetailsScreen/' with an empty ID, and it is that second step which turns it into
  // null.
  it.each([
    [{ data: 'notification' }, { name: 'NotificationScreen' }],
    [{ data: 'notificationDetails/57' }, { name: 'NotificationDetailsScreen', id: '57' }],
    [{ data: 'notificationDetails/' }, null],
    [{ data: 'notificationDetails/abc' }, null],
    [{ data: 'notificationDetails/-3' }, null],
    [{ data: "notificationDetails/1' OR 1=1" }, null],
    [{ data: 'payroll/2026-11' }, null],
  ])('%j opens %j', (data, target) => {
    expect(linkTargetOfMessage(data)).toEqual(target);
  });

  it('a message with a bad ID starts the plain splash', () => {
    // The outer data is the message's payload and the inner one is the field that is read. With no
    // target left, the link has no query at all.
    expect(splashLinkForMessage({ data: { data: 'notificationDetails/x' } })).toBe(
      'staffora://splash',
    );
  });
});

describe('splashTargetOfLink', () => {
  const prefixes = ['staffora://', 'http://app.test/'];
  // The encoded and the bare slash must give the same ID, since the query is decoded before the
  // path is read. In the last case '#top' is cut off first and the slash after 'splash' is then
  // stripped.
  it.each([
    ['staffora://splash?deeplink=NotificationScreen', { name: 'NotificationScreen' }],
    [
      'staffora://splash?deeplink=NotificationDetailsScreen%2F57',
      { name: 'NotificationDetailsScreen', id: '57' },
    ],
    [
      'http://app.test/splash?deeplink=NotificationDetailsScreen/57&other=1',
      { name: 'NotificationDetailsScreen', id: '57' },
    ],
    ['http://app.test/splash/?deeplink=NotificationScreen#top', { name: 'NotificationScreen' }],
  ])('%s opens %j', (url, target) => {
    expect(splashTargetOfLink(url, prefixes)).toEqual(target);
  });

  it.each([
    'staffora://splash',
    'staffora://splash?deeplink=',
    'staffora://splash?deeplink=SetupSecurityScreen',
    'staffora://splash?deeplink=AgreementScreen',
    'staffora://splash?deeplink=PayrollDetailsScreen',
    'staffora://splash?deeplink=Unknown',
    'staffora://splash?deeplink=NotificationDetailsScreen%2F-1',
    'staffora://splash?deeplink=NotificationDetailsScreen%2Fabc',
    'staffora://splash?deeplink=%E0%A4%A',
    // Only the splash path carries a link, and only under the app's own prefixes.
    'staffora://login?deeplink=NotificationScreen',
    'http://app.test/?deeplink=NotificationScreen',
    'http://elsewhere.test/splash?deeplink=NotificationScreen',
    'https://app.test/splash?deeplink=NotificationScreen',
  ])('%s opens nothing', (url) => {
    expect(splashTargetOfLink(url, prefixes)).toBeNull();
  });
});

describe('initial link', () => {
  // A resolved value set on a mock stays until it is replaced, so both sources go back to null, or
  // one test's link would reach the next.
  beforeEach(() => {
    initialURL.mockResolvedValue(null);
    initialNotification.mockResolvedValue(null);
  });

  it('uses the link the app was started from', async () => {
    initialURL.mockResolvedValue('staffora://splash?deeplink=NotificationScreen');
    // Both sources answer here, with different routes, so the result shows that the URL goes
    // before the message.
    initialNotification.mockResolvedValue({ data: { data: 'notificationDetails/1' } });
    expect(await resolveInitialLink()).toBe('staffora://splash?deeplink=NotificationScreen');
  });

  it('carries a push message route to the splash, the slash encoded', async () => {
    initialNotification.mockResolvedValue({ data: { data: 'notificationDetails/57' } });
    expect(await resolveInitialLink()).toBe(
      'staffora://splash?deeplink=NotificationDetailsScreen%2F57',
    );
  });

  it.each([
    ['no message', null],
    ['a message without data', { notification: { title: 'Hi' } }],
    ['a message for another feature', { data: { data: 'payroll/11' } }],
  ])('opens the plain splash after %s', async (_case, message) => {
    initialNotification.mockResolvedValue(message);
    expect(await resolveInitialLink()).toBe('staffora://splash');
  });

  it.each([
    [
      'staffora://splash?deeplink=NotificationDetailsScreen%2F57',
      { deeplink: 'NotificationDetailsScreen/57' },
    ],
    ['http://app.test/splash?deeplink=NotificationScreen', { deeplink: 'NotificationScreen' }],
    ['http://app.test/splash?deeplink=SetupSecurityScreen', undefined],
    ['http://app.test/splash?deeplink=NotificationDetailsScreen%2F1%3B--', undefined],
    ['http://app.test/', undefined],
  ])('a start from %s opens the splash with %j', async (url, params) => {
    initialURL.mockResolvedValue(url);
    // The splash sits inside Auth, so the state is nested. toEqual treats an undefined params like
    // an absent one, so refused links match a state with no params.
    expect(await resolveStartState()).toEqual({
      routes: [{ name: 'Auth', state: { routes: [{ name: 'Splash', params }] } }],
    });
  });

  it('opens the plain splash when the services fail', async () => {
    // Both services reject, so the start must survive either failure and still have a link to
    // open.
    initialURL.mockRejectedValue(new Error('no linking'));
    initialNotification.mockRejectedValue(new Error('no messaging'));
    expect(await resolveInitialLink()).toBe('staffora://splash');
  });
});
