/*
 * Checks the default device platform's answers per operating system. The system feature list and
 * window insets are mocked, and each test picks the OS by replacing Platform.OS, which is undone
 * after it.
 */
import { Platform } from 'react-native';
import { defaultDevicePlatform } from '../device_platform';

/**
 * Jest lifts jest.mock calls above this line and lets their factories refer to outside variables
 * only when the names start with "mock". The set is read when the feature is queried, by which
 * time it exists.
 */
const mockFeatures = new Set<string>();
jest.mock('expo-device', () => ({
  hasPlatformFeatureAsync: jest.fn(async (feature: string) => mockFeatures.has(feature)),
}));
jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: 48 },
  },
}));

describe('the device layer', () => {
  afterEach(() => {
    mockFeatures.clear();
    jest.restoreAllMocks();
  });

  function on(os: typeof Platform.OS) {
    jest.replaceProperty(Platform, 'OS', os);
  }

  it('finds the hinge-angle sensor in the system feature list on Android', async () => {
    on('android');
    expect(await defaultDevicePlatform.hasHingeAngleSensor()).toBe(false);
    mockFeatures.add('android.hardware.sensor.hinge_angle');
    expect(await defaultDevicePlatform.hasHingeAngleSensor()).toBe(true);
  });

  it('has no hinge sensor in the browser, whatever the feature list says', async () => {
    on('web');
    mockFeatures.add('android.hardware.sensor.hinge_angle');
    expect(await defaultDevicePlatform.hasHingeAngleSensor()).toBe(false);
  });

  it.each([
    ['android', 48],
    ['web', 0],
  ] as const)('answers the navigation-bar height on %s with %d', async (os, height) => {
    // The mocked bottom inset is 48 in both cases, so the 0 for web comes from the OS check.
    on(os);
    expect(await defaultDevicePlatform.invokeChannel('getSystemNavBarHeight')).toBe(height);
  });

  it('refuses a method the channel does not know', async () => {
    on('android');
    await expect(defaultDevicePlatform.invokeChannel('getBatteryLevel')).rejects.toThrow();
  });
});
