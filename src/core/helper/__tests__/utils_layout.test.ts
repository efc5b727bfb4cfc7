/*
 * Checks how Utils derives layout flags and allowed orientations from the window size, and how it
 * treats the passcode lock, biometrics and follow events. The window size goes in through one
 * layout call; the results come out as static flags, as orientation lists noted by an in-memory
 * platform, and as log lines. The flags live on Utils and outlast a call, so a reset comes before
 * each test. The biometric library is mocked, so each test decides what the device answers.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Get } from '../../binding/get';
import { EAppOriginType } from '../../enum/user/e_app_origin_type';
import { setAppLogSink } from '../../../foundation/app_log';
import { IStorageHelper } from '../storage/storage_helper.i';
import { DeviceOrientation, Utils } from '../utils';
import {
  MemoryOrientationPlatform,
  setOrientationPlatform,
} from '../../../platform/orientation/screen_orientation';

// Jest lifts this call above the imports, so Utils receives the mocked functions as well.
jest.mock('expo-local-authentication', () => ({
  isEnrolledAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);
/**
 * The order counts, because the applied lists are compared element by element.
 */
const ALL = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
];
const PORTRAIT = [DeviceOrientation.portraitUp];

let orientation: MemoryOrientationPlatform;
let logs: string[];

beforeEach(() => {
  Utils.resetForTest();
  orientation = new MemoryOrientationPlatform();
  setOrientationPlatform(orientation);
  logs = [];
  setAppLogSink((line) => logs.push(line));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setOrientationPlatform();
  setAppLogSink();
  jest.restoreAllMocks();
  Get.reset();
});

const layout = (maxWidth: number, maxHeight: number) =>
  Utils.initConfigForPlatform({ maxWidth, maxHeight });

describe('layout flags', () => {
  // The shorter side decides, and 540 already counts as a tablet. A landscape phone of 844 by 390
  // is therefore judged by 390 and stays in portrait, while 1280 by 800 is judged by 800.
  it.each([
    ['a phone of 539', 539, 900, false, PORTRAIT],
    ['a tablet of 540', 540, 900, true, ALL],
    ['a landscape tablet', 1280, 800, true, ALL],
    ['a landscape phone', 844, 390, false, PORTRAIT],
  ])('%s', (_name, width, height, wide, orientations) => {
    layout(width, height);
    expect([Utils.isWideScreen, Utils.isTabletLayout, Utils.isFolded]).toEqual([wide, wide, false]);
    // The platform notes each list it is given, so a single entry also proves that the orientation
    // was set just once.
    expect(orientation.applied).toEqual([orientations]);
    expect(Utils.deviceOrientation).toEqual(orientations);
    expect(Utils.getAppOriginType()).toBe(EAppOriginType.mobile);
    expect(logs).toEqual([`ScreenSize 1 ${Math.min(width, height)}`]);
  });

  it('decides once on a device without a hinge: later layouts change nothing', () => {
    layout(390, 844);
    layout(1280, 800);
    layout(844, 390);
    expect(Utils.isTabletLayout).toBe(false);
    // The second layout is of tablet size, yet no further orientation is applied: the first
    // decision of 390 stands.
    expect(orientation.applied).toEqual([PORTRAIT]);
  });

  it('follows every layout on a foldable', () => {
    // The flag must be set before the first layout, since without it that layout would settle the
    // flags for good.
    Utils.isFoldDevice = true;
    const states = [500, 700, 500].map((width) => {
      layout(width, 900);
      return [Utils.isFolded, Utils.isTabletLayout, Utils.isWideScreen];
    });
    // At a height of 900 the width is the shorter side: 500 is below 540 and counts as folded, 700
    // counts as open, and going back to 500 turns all three flags again.
    expect(states).toEqual([
      [true, false, false],
      [false, true, true],
      [true, false, false],
    ]);
    expect(orientation.applied).toEqual([PORTRAIT, ALL, PORTRAIT]);
    expect(Utils.getAppOriginType()).toBe(EAppOriginType.fold);
  });

  it('keeps the first origin type it decided', () => {
    layout(390, 844);
    // Turning the flag on after the layout has no effect on the origin type, which is already
    // settled as mobile.
    Utils.isFoldDevice = true;
    expect(Utils.getAppOriginType()).toBe(EAppOriginType.mobile);
  });

  // Both limits belong to the larger class: 600 is already desktop and 1440 already large desktop.
  it.each([
    [599, false, false],
    [600, true, false],
    [1439, true, false],
    [1440, true, true],
  ])('a window %d wide: desktop %p, large desktop %p', (width, desktop, large) => {
    expect(Utils.isDisplayDesktop(width)).toBe(desktop);
    expect(Utils.isDisplayLargeDesktop(width)).toBe(large);
  });
});

describe('passcode on resume', () => {
  const withPasscode = (passcode: string | null) =>
    Get.put(IStorageHelper, { getPasscode: () => passcode } as unknown as IStorageHelper);

  // The lock is ignored on resume only when a passcode is stored and the lock screen is not
  // showing yet.
  it.each([
    ['a stored passcode', '1234', false, true],
    ['no passcode', null, false, false],
    ['the lock screen already showing', '1234', true, false],
  ])('%s', async (_name, passcode, showing, ignored) => {
    withPasscode(passcode);
    Utils.isPasscodeLockShowing = showing;
    await Utils.ignorePasscodeLockWhenResumeApp();
    expect(Utils.ignorePasscodeLockOnResume).toBe(ignored);
  });
});

describe('biometrics', () => {
  beforeEach(() => {
    // The default device can do everything, so a case below changes just the answer it is about.
    auth.isEnrolledAsync.mockResolvedValue(true);
    auth.hasHardwareAsync.mockResolvedValue(true);
    auth.authenticateAsync.mockResolvedValue({ success: true });
  });

  it('asks with the reason and biometrics only, then calls back', async () => {
    const done = jest.fn();
    await Utils.authenticateWithBiometrics(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Use your Face ID or Touch ID to continue',
        disableDeviceFallback: true,
      }),
    );
  });

  it.each([
    [
      'a failed check',
      () => auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
    ],
    ['an error', () => auth.authenticateAsync.mockRejectedValue(new Error('lockout'))],
    [
      'a device without biometrics',
      () => {
        auth.isEnrolledAsync.mockResolvedValue(false);
        auth.hasHardwareAsync.mockResolvedValue(false);
      },
    ],
  ])('swallows %s without calling back', async (_name, arrange) => {
    arrange();
    const done = jest.fn();
    // The promise must resolve even when the library rejects, so callers learn of success through
    // the callback alone.
    await expect(Utils.authenticateWithBiometrics(done)).resolves.toBeUndefined();
    expect(done).not.toHaveBeenCalled();
  });

  it('keeps whether biometric sign-in can be offered', async () => {
    // Hardware is still reported as present by the setup above, and that alone is enough for the
    // flag to be true.
    auth.isEnrolledAsync.mockResolvedValue(false);
    await Utils.checkCanAuthenticateBiometrics();
    expect(Utils.canAuthenticateBiometrics).toBe(true);
  });
});

describe('follow changes', () => {
  it('reach every listener until it cancels', () => {
    const seen: string[] = [];
    const a = Utils.streamUpdateIsFollow.listen((e) => seen.push(`a${e.userId}${e.isFollowing}`));
    const b = Utils.streamUpdateIsFollow.listen((e) => seen.push(`b${e.userId}`));
    // Events are delivered during add itself: the first listener is cancelled on the next line and
    // must already have seen user 1. User 2 then reaches only the second listener.
    Utils.streamUpdateIsFollow.add({ userId: 1, isFollowing: true });
    a.cancel();
    Utils.streamUpdateIsFollow.add({ userId: 2, isFollowing: false });
    b.cancel();
    expect(seen).toEqual(['a1true', 'b1', 'b2']);
  });
});
