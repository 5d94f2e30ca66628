import { biometrics } from '../platform/biometrics';
import { checkBiometrics, simpleBiometricsVerify } from './biometricHelpers';

jest.mock('../platform/biometrics', () => ({
  biometrics: { sensorType: jest.fn(), prompt: jest.fn() },
}));

const service = jest.mocked(biometrics);

afterEach(() => jest.restoreAllMocks());

// Each answer is made when its test runs: a rejected promise made while the table is read is
// reported as unhandled in whichever test is running when the runtime notices.
describe('checkBiometrics', () => {
  it.each([
    ['a face sensor', () => Promise.resolve('face' as const), 'face'],
    ['a fingerprint sensor', () => Promise.resolve('fingerprint' as const), 'fingerprint'],
    ['no sensor', () => Promise.resolve(null), undefined],
  ])('with %s gives %p', async (_case, answer, type) => {
    service.sensorType.mockImplementation(answer);
    expect(await checkBiometrics()).toBe(type);
  });

  it('gives nothing when the question fails, and logs only the prefix and the kind of failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A TypeError, so the logged kind can be told from a plain Error; the exact arguments below
    // fail if the detail text were logged as well.
    service.sensorType.mockRejectedValue(new TypeError('detail of the service'));
    expect(await checkBiometrics()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error checking biometrics:', 'TypeError');
  });
});

describe('simpleBiometricsVerify', () => {
  it.each([
    ['passed', () => Promise.resolve(true), true],
    ['cancelled or failed', () => Promise.resolve(false), false],
    ['no prompt can show', () => Promise.resolve(null), undefined],
    ['the service failed', () => Promise.reject(new Error('x')), undefined],
  ])('when %s gives %p', async (_case, answer, result) => {
    service.prompt.mockImplementation(answer);
    expect(await simpleBiometricsVerify('Verify')).toBe(result);
    expect(service.prompt).toHaveBeenLastCalledWith('Verify');
  });
});
