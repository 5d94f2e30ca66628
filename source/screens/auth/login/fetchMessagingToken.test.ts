/*
 * Checks that a token comes back whatever becomes of the permission question, and what is logged
 * on a failure. By default permission is given and a token exists; a test overrides one answer at
 * most.
 */
import { pushMessaging } from '../../../platform/push';
import { fetchMessagingToken } from './fetchMessagingToken';

/**
 * The casts change the type alone: both functions must already be Jest mocks when this runs, or
 * mockReset fails.
 */
const requestPermission = pushMessaging.requestPermission as jest.Mock;
const getToken = pushMessaging.getToken as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  requestPermission.mockReset().mockResolvedValue(true);
  getToken.mockReset().mockResolvedValue('fcm-token-1');
  // Keeps the test output quiet and records the calls; afterEach puts the real console.log back.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('fetchMessagingToken', () => {
  it('gives the token once permission is given', async () => {
    await expect(fetchMessagingToken()).resolves.toBe('fcm-token-1');
  });

  it('the empty text when the device has no token', async () => {
    getToken.mockResolvedValue(null);
    await expect(fetchMessagingToken()).resolves.toBe('');
  });

  // The rows hold functions, run inside the test, because an answer set any earlier would be wiped
  // by the reset in beforeEach.
  it.each([
    ['refused', () => requestPermission.mockResolvedValue(false)],
    [
      'not asked for, because the question failed',
      () => requestPermission.mockRejectedValue(new Error('x')),
    ],
  ])('still gives the token when notifications are %s', async (_, arrange) => {
    arrange();
    await expect(fetchMessagingToken()).resolves.toBe('fcm-token-1');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Permission request error:', () => requestPermission.mockRejectedValue(new Error('denied'))],
    ['Error fetching FCM token:', () => getToken.mockRejectedValue(new Error('secret-ish'))],
  ])('logs "%s" with the kind of failure only', async (prefix, arrange) => {
    arrange();
    await fetchMessagingToken();
    // A plain Error has the name "Error", so that is the second argument, and its message may
    // appear in no log call.
    expect(log).toHaveBeenCalledWith(prefix, 'Error');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/denied|secret-ish/);
  });
});
