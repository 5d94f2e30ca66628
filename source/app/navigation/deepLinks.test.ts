import { links } from '../../platform/links';
import { pushMessaging } from '../../platform/push';
import { _buildDeepLinkFromNotificationData, parseRoutePath } from './deepLinks';
import { resolveInitialLink } from './linking';

jest.mock('../../platform/push', () => ({
  pushMessaging: { getInitialNotification: jest.fn() },
}));
jest.mock('../../platform/links', () => ({
  links: { prefixes: ['staffora://'], getInitialURL: jest.fn(), addUrlListener: jest.fn() },
}));

const initialNotification = pushMessaging.getInitialNotification as jest.Mock;
const initialURL = links.getInitialURL as jest.Mock;

describe('_buildDeepLinkFromNotificationData', () => {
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

describe('parseRoutePath', () => {
  it.each([
    ['NotificationScreen', { name: 'NotificationScreen' }],
    ['NotificationDetailsScreen/57', { name: 'NotificationDetailsScreen', id: '57' }],
  ])('%s', (path, route) => expect(parseRoutePath(path)).toEqual(route));
});

describe('initial link', () => {
  beforeEach(() => {
    initialURL.mockResolvedValue(null);
    initialNotification.mockResolvedValue(null);
  });

  it('uses the link the app was started from', async () => {
    initialURL.mockResolvedValue('staffora://splash?deeplink=NotificationScreen');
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

  it('opens the plain splash when the services fail', async () => {
    initialURL.mockRejectedValue(new Error('no linking'));
    initialNotification.mockRejectedValue(new Error('no messaging'));
    expect(await resolveInitialLink()).toBe('staffora://splash');
  });
});
