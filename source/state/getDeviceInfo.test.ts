import { deviceInfo } from '../platform/deviceInfo';
import { getDeviceInfo } from './getDeviceInfo';

jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    kind: 'android',
    getIdentity: jest.fn(),
    getBrand: jest.fn(),
    getModel: jest.fn(),
    getSystemName: jest.fn(),
    getSystemVersion: jest.fn(),
    getAppVersion: () => '1.4.2',
    getIpAddress: jest.fn(),
  },
}));

const service = jest.mocked(deviceInfo);

beforeEach(() => {
  service.getIdentity.mockResolvedValue({ uniqueId: 'id-1', deviceName: "Lan's phone" });
  service.getBrand.mockResolvedValue('samsung');
  service.getModel.mockResolvedValue('SM-A546E');
  service.getSystemName.mockResolvedValue('Android');
  service.getSystemVersion.mockResolvedValue('14');
});

describe('getDeviceInfo', () => {
  it('joins brand, device name, model, system name and version in that order', async () => {
    expect(await getDeviceInfo()).toEqual({
      uniqueId: 'id-1',
      name: "samsung, Lan's phone, SM-A546E, Android, 14",
      kind: 'android',
    });
  });

  it('leaves a value empty when the device will not give it, and still answers', async () => {
    service.getModel.mockRejectedValue(new Error('no model'));
    service.getIdentity.mockRejectedValue(new Error('no id'));
    expect(await getDeviceInfo()).toEqual({
      uniqueId: '',
      name: 'samsung, , , Android, 14',
      kind: 'android',
    });
  });
});
