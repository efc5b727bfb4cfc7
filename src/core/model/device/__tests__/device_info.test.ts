import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { DeviceInfo } from '../device_info';

jest.mock('expo-device', () => ({ osVersion: '14', platformApiLevel: 34 }));
jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));
const getAndroidId = Application.getAndroidId as jest.MockedFunction<
  typeof Application.getAndroidId
>;

beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
});

beforeEach(() => {
  DeviceInfo.deviceId = undefined;
});

describe('DeviceInfo.getDeviceId', () => {
  it('keeps the Android id app-wide', async () => {
    getAndroidId.mockReturnValue('a1b2');
    expect(await (await DeviceInfo.read()).getDeviceId()).toBe('a1b2');
    expect(DeviceInfo.deviceId).toBe('a1b2');
  });

  it.each<[string, () => string]>([
    ['gives none', () => null as unknown as string],
    [
      'fails',
      () => {
        throw new Error('no id');
      },
    ],
  ])('returns and keeps the empty text when the platform %s', async (_name, source) => {
    getAndroidId.mockImplementation(source);
    expect(await (await DeviceInfo.read()).getDeviceId()).toBe('');
    expect(DeviceInfo.deviceId).toBe('');
  });

  it('reads the release and the SDK level', async () => {
    const info = await DeviceInfo.read();
    expect([info.osVersion, info.sdkInt]).toEqual(['14', 34]);
  });
});
