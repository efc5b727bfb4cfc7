/*
 * Checks how the device record reads the Android id, the system release and the SDK level, and
 * when the device library is loaded. The Expo modules are mocked, and the platform is switched
 * through a variable the tests change. The stored id and the library loader outlive a single test,
 * so hooks put them back.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { DeviceInfo } from '../device_info';
import { expoDevice } from '../../../../platform/device/expo_device';

jest.mock('expo-device', () => ({ osVersion: '14', platformApiLevel: 34 }));
jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));
const getAndroidId = Application.getAndroidId as jest.MockedFunction<
  typeof Application.getAndroidId
>;

/**
 * The getter below reads this variable on each access, so assigning it switches the platform in
 * the middle of a test.
 */
let os: typeof Platform.OS = 'android';
beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
});

beforeEach(() => {
  // The id is static; without this reset a value from an earlier test could satisfy the next
  // expectation.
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

type DeviceModule = Awaited<ReturnType<typeof expoDevice.load>>;

describe('the device library, fetched on first use', () => {
  afterEach(() => {
    // Drops the test's own fetch function, and the platform returns to android, which the other
    // tests start from.
    expoDevice.resetForTest();
    jest.useRealTimers();
    os = 'android';
  });

  it('is not fetched for what the browser knows without it', async () => {
    const fetch = jest.fn(async () => jest.requireMock<DeviceModule>('expo-device'));
    expoDevice.resetForTest(fetch);
    os = 'web';
    expect(await DeviceInfo.readSdkInt()).toBe(0);
    expect(await DeviceInfo.readDeviceId()).toBe('');
    expect(fetch).not.toHaveBeenCalled();
    // On Android the level needs it.
    os = 'android';
    expect(await DeviceInfo.readSdkInt()).toBe(34);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed fetch, and the read waits for it', async () => {
    // The microtask and tick functions stay real so that promises can still settle while the
    // timers are faked.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const fetch = jest
      .fn<Promise<DeviceModule>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(jest.requireMock<DeviceModule>('expo-device'));
    expoDevice.resetForTest(fetch);
    // Not awaited yet: a retry delay on a fake timer passes only once the timers are run, so
    // waiting here first could hang.
    const read = DeviceInfo.read();
    await jest.runAllTimersAsync();
    expect((await read).osVersion).toBe('14');
    // Two calls: the rejected first one and the one that succeeds.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
