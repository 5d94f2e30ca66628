import { pushMessaging } from '../../../platform/push';
import { fetchMessagingToken } from './fetchMessagingToken';

jest.mock('../../../platform/push', () => ({
  pushMessaging: { requestPermission: jest.fn(), getToken: jest.fn() },
}));

const requestPermission = pushMessaging.requestPermission as jest.Mock;
const getToken = pushMessaging.getToken as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  requestPermission.mockReset().mockResolvedValue(true);
  getToken.mockReset().mockResolvedValue('fcm-token-1');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('fetchMessagingToken', () => {
  it('gives the token once permission is given', async () => {
    await expect(fetchMessagingToken()).resolves.toBe('fcm-token-1');
  });

  it.each([
    ['permission is refused', () => requestPermission.mockResolvedValue(false)],
    ['the device has no token', () => getToken.mockResolvedValue(null)],
  ])('the empty text when %s', async (_, arrange) => {
    arrange();
    await expect(fetchMessagingToken()).resolves.toBe('');
  });

  it('never asks for the token without permission', async () => {
    requestPermission.mockResolvedValue(false);
    await fetchMessagingToken();
    expect(getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['Permission request error:', () => requestPermission.mockRejectedValue(new Error('denied'))],
    ['Error fetching FCM token:', () => getToken.mockRejectedValue(new Error('secret-ish'))],
  ])('logs "%s" with the kind of failure only', async (prefix, arrange) => {
    arrange();
    await expect(fetchMessagingToken()).resolves.toBe('');
    expect(log).toHaveBeenCalledWith(prefix, 'Error');
  });
});
