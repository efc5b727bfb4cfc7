/*
 * Checks, with Android's back handling, that the passcode lock and the age entries stay up through
 * Back, and that the privacy cover hides the pages while a lock is due. Presses are sent as device
 * events, and the results are read from the shared `dialogHost` entries and `privacyCover`. A stub
 * main controller stands behind the resume functions, and its passcode can change in the middle of
 * a test. The flags, the cover and the overlays are module-wide state, so they are reset around
 * each test, and a fake clock drives the pending work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { Utils } from '../../../core/helper/utils';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { privacyCover } from '../../../core/widget/privacy_cover';
import { onAndroid } from '../../../core/widget/test_support/android_keyboard';
import {
  openIn,
  renderHost,
  resetOverlays,
  settle,
} from '../../../core/widget/test_support/dialog_harness';
import { ConfirmAgePopup } from '../../app_popup/view/confirm_age_popup';
import type { MainController } from '../controller/main_controller';
import { AgeConfirmControllerKey } from '../binding/age_confirm_binding';
import { AgeConfirmController } from '../controller/age_confirm_controller';
import { AgeConfirmScreen } from '../view/age_confirm_screen';
import { FakeStorage, fakeServices } from '../../base/test_support/session_fixture';
import {
  PASSCODE_LOCK_DIALOG,
  checkPasscode,
  coverWhenLockDue,
  onPaused,
  watchWindowFocus,
} from '../controller/main_controller_resume';

// The device's own back button: listeners asked newest first, as Android asks them.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// No biometric hardware and nothing enrolled, so the tests leave the lock by typing the passcode.
jest.mock('expo-local-authentication', () => ({
  isEnrolledAsync: () => Promise.resolve(false),
  hasHardwareAsync: () => Promise.resolve(false),
}));
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
jest.mock('../../base/controller/chat_port', () => ({
  sessionChatService: () => ({ disableNetwork: () => {}, stopCheckConnectingFireBase: () => {} }),
}));
jest.mock('../../base/controller/base_connectivity', () => ({
  connectionStatusUtils: () => ({ dispose: () => {} }),
}));
onAndroid();

// The dialogs and pages take their words from the localization service, so the translations and
// locale are set before anything renders.
beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

/**
 * `getPasscode` below reads this variable at each call, so a test can sign the member out by
 * setting it to null after the lock is up.
 */
let passcode: string | null = '2468';
/**
 * Holds just what these tests reach of a main controller; the cast hides from the type checker
 * that the rest is absent.
 */
const main = {
  services: { storageHelper: { getPasscode: () => passcode } },
  currentUser: null,
  isClosed: false,
  checkAndForceOpenClinicianGroupChat: jest.fn(() => Promise.resolve()),
  setAppStatus: () => Promise.resolve(),
} as unknown as MainController;

// The flags are static and the cover is a shared store, so a value left by one test would decide
// whether the next one shows a lock or a cover.
beforeEach(() => {
  jest.useFakeTimers();
  passcode = '2468';
  Utils.isPasscodeLockShowing = false;
  Utils.ignorePasscodeLockOnResume = false;
  SessionStatics.isUnlockedByBiometrics = false;
  privacyCover.lift();
});
// The overlays go while the fake clock is still in place; real timers come back last.
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Advancing by 0 runs the timers already due and lets pending promises continue, without moving
 * the clock on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * A list rather than a yes or no: a length of 1 also rules out a second copy of the same entry.
 */
const named = (name: string) => dialogHost.entries.filter((e) => e.name === name);

/** The main page's return to the foreground, as far as the lock is concerned. */
async function returnToApp(): Promise<void> {
  // Pausing comes before the check, as on a device: the pause may put the cover up, and the check
  // then brings the lock.
  act(() => onPaused(main));
  await act(() => checkPasscode(main));
  await flush();
}

/**
 * Test title, entry name and opener. The opener is a function so that it runs inside the test,
 * once the host is rendered.
 */
const refusingEntries: Array<[string, string, () => Promise<unknown>]> = [
  ['the passcode lock', PASSCODE_LOCK_DIALOG, () => checkPasscode(main)],
  [
    'the age confirmation',
    '/confirmed_age_popup',
    () =>
      AppCustomDialog.generalDialog(<ConfirmAgePopup numberAge={16} />, {
        routeSettings: { name: '/confirmed_age_popup' },
      }),
  ],
];

describe.each(refusingEntries)('%s', (_what, name, open) => {
  it('stays over the page through Back, and after a return to the app', async () => {
    renderHost();
    // Not awaited, since the entry is meant to stay open; the flush and settle below bring it up
    // before it is counted.
    void openIn(open);
    await flush();
    settle();
    expect(named(name)).toHaveLength(1);
    pressBack();
    // The second press shows that refusing the first did not use the refusal up.
    pressBack();
    settle();
    expect(named(name)).toHaveLength(1);
    await returnToApp();
    settle();
    expect(named(name)).toHaveLength(1);
    pressBack();
    expect(named(name)).toHaveLength(1);
    // Nothing of the page is left uncovered on either side of the return.
    expect(privacyCover.shown).toBe(false);
  });
});

describe('the passcode lock', () => {
  it('hides the page on its own ground, and leaves with the passcode only', async () => {
    renderHost();
    await act(() => checkPasscode(main));
    expect(screen.getByTestId('dialog-ground')).toBeTruthy();
    // A function, so the field is found afresh for each attempt and not held from before the wrong
    // passcode.
    const field = () => screen.getByDisplayValue('');
    fireEvent.changeText(field(), '1357');
    expect(named(PASSCODE_LOCK_DIALOG)).toHaveLength(1);
    fireEvent.changeText(field(), '2468');
    await flush();
    expect(named(PASSCODE_LOCK_DIALOG)).toHaveLength(0);
    expect(Utils.isPasscodeLockShowing).toBe(false);
    // Unlocking holds for one stay in the app: the next pause and return ask for the passcode
    // again.
    await returnToApp();
    expect(named(PASSCODE_LOCK_DIALOG)).toHaveLength(1);
  });

  it('comes straight back when anything else closes it', async () => {
    renderHost();
    await act(() => checkPasscode(main));
    // Closes the lock from outside, without a passcode; the flush gives it time to reopen before
    // the count.
    act(() => dialogHost.closeTop());
    await flush();
    expect(named(PASSCODE_LOCK_DIALOG)).toHaveLength(1);
    expect(Utils.isPasscodeLockShowing).toBe(true);
    // Signed out meanwhile (no passcode any more): closing it leaves nothing and no stale flag.
    passcode = null;
    act(() => dialogHost.closeTop());
    await flush();
    expect(named(PASSCODE_LOCK_DIALOG)).toHaveLength(0);
    expect(Utils.isPasscodeLockShowing).toBe(false);
  });

  it('covers the pages as the app leaves while the lock is due, until the lock is up', async () => {
    renderHost();
    act(() => onPaused(main));
    // Hidden elements are included so that the null further down means the cover is gone, not just
    // hidden from accessibility.
    expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
    await act(() => checkPasscode(main));
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    // With the cover lifted, the lock's own ground is what hides the page, so there is no gap
    // between the two.
    expect(screen.getByTestId('dialog-ground')).toBeTruthy();
  });

  it('covers nothing when no lock is due: no passcode, a picker, a fingerprint unlock', () => {
    renderHost();
    passcode = null;
    act(() => onPaused(main));
    expect(privacyCover.shown).toBe(false);
    // Each case undoes the one before, so a single condition at a time is what keeps the cover
    // away.
    passcode = '2468';
    Utils.ignorePasscodeLockOnResume = true;
    act(() => onPaused(main));
    expect(privacyCover.shown).toBe(false);
    Utils.ignorePasscodeLockOnResume = false;
    SessionStatics.isUnlockedByBiometrics = true;
    // Calls the cover check directly, with the same 'away' that the main controller passes when it
    // goes inactive.
    act(() => coverWhenLockDue(main, 'away'));
    expect(privacyCover.shown).toBe(false);
  });

  it("shows nothing without a passcode, and its cover is the theme's own ground", async () => {
    renderHost();
    passcode = null;
    await act(() => checkPasscode(main));
    expect(dialogHost.entries).toHaveLength(0);
    expect(Utils.isPasscodeLockShowing).toBe(false);
    passcode = '2468';
    act(() => onPaused(main));
    const cover = screen.getByTestId('privacy-cover', { includeHiddenElements: true });
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: '#F6F6F6',
    });
    // A focus lost and found again while the app is away leaves the cover for the lock.
    act(() => privacyCover.blur());
    act(() => privacyCover.focus());
    expect(privacyCover.shown).toBe(true);
  });

  it('covers on a lost focus and uncovers on its return, unless the app left meanwhile', () => {
    const listeners = new Map<string, () => void>();
    // Keeps the listeners by event type so the test can fire them by hand. Removing one deletes
    // its key, so an empty map at the end proves that stopping took off all that was added.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      listeners.set(type, listener as () => void);
      return { remove: () => listeners.delete(type) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
    const stop = watchWindowFocus(main);
    act(() => listeners.get('blur')?.());
    expect(privacyCover.shown).toBe(true);
    act(() => listeners.get('focus')?.());
    expect(privacyCover.shown).toBe(false);
    act(() => listeners.get('blur')?.());
    // The pause falls between blur and focus: the same focus event that uncovered the page above
    // must now leave it covered.
    act(() => onPaused(main));
    act(() => listeners.get('focus')?.());
    expect(privacyCover.shown).toBe(true);
    stop();
    expect(listeners.size).toBe(0);
  });
});

describe('the under-age notice', () => {
  it('never leaves by Back, but Back closes the page of a link it opened over itself', () => {
    const navigatorBack = jest.fn(() => true);
    // Registered before the page, so it is asked after the page's listener; a call to it would
    // mean that the press got past the page.
    const navigator = BackHandler.addEventListener('hardwareBackPress', navigatorBack);
    // The `true` is the below-minimum argument, which the controller takes ahead of the stored
    // member's age.
    Get.put(
      AgeConfirmControllerKey,
      new AgeConfirmController(fakeServices(new FakeStorage()).services, true),
    );
    // The listener and the registered controller outlive a failed expectation, so they are removed
    // in `finally`.
    try {
      // The host is there from the start; the page comes later, so its listener is asked first.
      renderHost();
      render(<AgeConfirmScreen />);
      act(() => void AppCustomDialog.generalDialog(<Text>Find support</Text>));
      pressBack();
      expect(dialogHost.entries).toHaveLength(0);
      // No dialog is left to close, so this press must be used up by the page, which stays.
      pressBack();
      expect(screen.getByTestId('age-confirm-button')).toBeTruthy();
      expect(navigatorBack).not.toHaveBeenCalled();
    } finally {
      navigator.remove();
      Get.reset();
    }
  });
});
