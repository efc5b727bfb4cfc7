/*
 * Runs the settings controller without a server or real dialogs and checks what it sends, stores,
 * tracks and shows. Each test prepares the shared storage, then page() wires it to recording
 * repositories and scripted dialogs and starts the controller; changes to the member, passcode or
 * language that the start should see must come before that call. Answers are looked up by method
 * name at each request, so one test can refuse a call and then accept it on the same controller.
 * Popups the controller opens itself are read from the dialog host with popup() and answered with
 * press(), followed by a flush.
 */
import * as RootTheme from '../../../core/app_theme/use_root_theme';
import { Get } from '../../../core/binding/get';
import { AppGlobals } from '../../../core/constant/app_globals';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { ThemeMode } from '../../../core/helper/theme_helper';
import { LocalizationService } from '../../../core/language/localization_service';
import { SetUpCodeResponse } from '../../../core/model/user/set_up_code_response';
import { devicePlatform, setDevicePlatform } from '../../../platform/device/device_platform';
import {
  MainFeedControllerKey,
  type MainFeedControllerPort,
} from '../../base/controller/neighbour_controllers';
import { Utils } from '../../../core/helper/utils';
import type { Serializable } from '../../../core/model/serializable';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { MemoryAnalytics, setAnalytics } from '../../../platform/analytics/analytics';
import {
  ManualLifecycleSource,
  setAppLifecycleSourceForTest,
} from '../../base/controller/app_lifecycle';
import {
  FakeStorage,
  failed,
  fakeChat,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
  settingWith,
} from '../../base/test_support/session_fixture';
import { memberWith } from '../test_support/setting_fixture';
import { SettingController } from '../controller/setting_controller';
import type { SettingDialogs } from '../controller/setting_dialogs';
import { type OptionalSettingRow, visibleSettingRows } from '../controller/setting_rules';
import { sessionConcerns } from '../../base/controller/base_controller';

/**
 * Some setters also log their call as text in writes, so that tests can check order and arguments;
 * the others only keep the value.
 */
class SettingStorage extends FakeStorage {
  haptics = false;
  biometrics = false;
  setPasscode = async (passcode: string | null) => {
    this.writes.push(`setPasscode(${passcode})`);
    this.passcode = passcode;
  };
  isDisableHapticsVibrations = () => this.haptics;
  setDisableHapticsVibrations = async (v: boolean) => void (this.haptics = v);
  isEnableSignInBiometrics = () => this.biometrics;
  setEnableSignInBiometrics = async (v: boolean) => {
    this.writes.push(`setEnableSignInBiometrics(${v})`);
    this.biometrics = v;
  };
  /**
   * Logs the call but keeps no value. Forgetting the password shows up as the text setP(null).
   */
  setP = async (password: string | null) => void this.writes.push(`setP(${password})`);
  font: string | null = null;
  language: string | null = null;
  getFontName = () => this.font;
  /**
   * Leaves the font field alone, so getFontName goes on returning the name the test began with.
   */
  setFontName = async (name: string) => void this.writes.push(`setFontName(${name})`);
  getLanguageCode = () => this.language;
  setLanguageCode = async (code: string) => {
    this.writes.push(`setLanguageCode(${code})`);
    this.language = code;
  };
  getAllCategories = () => [];
}

type Answer = () => ReturnType<typeof ok>;

let storage: SettingStorage;
let events: MemoryAnalytics;

// Fetched once per file, as a started session has them: the calls below run at once.
beforeAll(() => sessionConcerns.load());

// The storage is replaced after the session reset, and page() picks up whatever this variable
// holds at that time.
beforeEach(() => {
  resetSession();
  setAppLifecycleSourceForTest(new ManualLifecycleSource());
  storage = new SettingStorage();
  storage.user = memberWith({}, { username: 'maple' });
  events = new MemoryAnalytics();
  setAnalytics(events);
  // Signing out and resetting end in a navigation that clears the stack. It is stubbed so tests
  // can check the route without a navigator, and set again each time because restoreAllMocks
  // removes it.
  jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** A settings page over recording repositories; `answers` overrides a call's success. */
function page(options: { modules?: string[]; dialogs?: Partial<SettingDialogs> } = {}) {
  // The modules have to be in the stored setting before the controller is built below.
  storage.setting = settingWith(options.modules ?? []);
  const { services, calls } = fakeServices(storage);
  // Keyed by repository method. A missing entry means success, so deleting one turns a refusal
  // back into a success.
  const answers = new Map<string, Answer>();
  const sent: { call: string; body: Record<string, unknown> }[] = [];
  // Builds a repository method that logs its name, keeps the request body and then answers. The
  // log is the one fakeServices made, so these calls line up in order with those it records
  // itself.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(name);
      // The first object among the arguments is taken as the request, wherever it stands. A call
      // with only ids or strings therefore appears in calls but not in sent.
      const request = args.find((a): a is Serializable => typeof a === 'object' && a !== null);
      if (request) sent.push({ call: name, body: request.toJson() as Record<string, unknown> });
      // The answer is looked up when the call is made, not when the page is built, which lets a
      // test change it halfway through.
      return (answers.get(name) ?? (() => ok()))();
    };
  const all = services as unknown as Record<string, Record<string, unknown>>;
  // This replaces the whole repository, so a method missing from the list is undefined and calling
  // it throws. A new call in the controller needs its name added here.
  all.userRepo = Object.fromEntries(
    [
      'update',
      'updateExtension',
      'getUserById',
      'setAppStatus',
      'deactiveAccount',
      'delete',
      'checkAvailableResets',
      'reset',
      'setUpMFACode',
      'turnOffMFA',
      'validateUserPassword',
      'updateLanguage',
    ].map((n) => [n, record(n)]),
  );
  all.questionRepo = {
    privateAllPosts: record('privateAllPosts'),
    deleteAllPosts: record('deleteAllPosts'),
  };
  all.myAchievementRepo = {
    enabledMyAchievement: record('enabledMyAchievement'),
    disabledMyAchievement: record('disabledMyAchievement'),
  };
  // Reads the storage at call time, so a reload returns the member as last stored and does not
  // undo a save made earlier in the test.
  answers.set('getUserById', () => ok(storage.user));
  // The controller writes results for the previous page into this object, such as movePrivate, so
  // it has to be present.
  const controller = new SettingController(services, { backData: {} });
  // By default each dialog acts as if the member closed it without an answer, and customText never
  // calls its save callback. A test overrides only the dialogs it needs.
  controller.dialogs = {
    pickBirthday: async () => undefined,
    chooseOption: async () => undefined,
    customText: async () => {},
    createPasscode: async () => undefined,
    enterPasscode: async () => undefined,
    spokenLanguages: async () => undefined,
    changeEmail: async () => undefined,
    changePassword: async () => undefined,
    chooseSingle: async () => undefined,
    scanMFACode: async () => undefined,
    turnOffMFA: async () => undefined,
    confirmPassword: async () => undefined,
    ...options.dialogs,
  };
  controller.ensureStarted();
  return { controller, calls, answers, sent };
}

/** The keys set in a sent request: every other key goes as null. */
function setKeys(body: Record<string, unknown>): Record<string, unknown> {
  // Only nulls are dropped: a false stays, so switching something off is still visible. The local
  // time is removed so that bodies can be compared exactly.
  return Object.fromEntries(
    Object.entries(body).filter(([k, v]) => v !== null && k !== 'localTime'),
  );
}

function popup() {
  // The newest entry is the one on top. With no dialog open this gives undefined, which tests use
  // to check that no warning appeared.
  const entry = dialogHost.entries.at(-1);
  return entry?.view as
    | { props: { title?: string; errorMessage?: string; buttons?: [string, () => void][] } }
    | undefined;
}

function press(label: string): void {
  const button = popup()?.props.buttons?.find(([l]) => l === label);
  // Without this a mistyped label would press nothing, and a test expecting no request would pass
  // for the wrong reason.
  if (!button) throw new Error(`no button ${label}`);
  // The handler's work is not awaited here, so callers flush before looking at its effects.
  button[1]();
}

describe('which rows a member sees', () => {
  const all = [
    'lightModeDarkMode',
    'changeEmail',
    'loginMFA',
    'biometricsSignIn',
    'multipleProfiles',
    'linkAccount',
    'downloadData',
    'disableAnonymous',
    'anonymousOnModTool',
  ];
  // The result is checked by filtering this list, so the expected arrays follow its order and rows
  // outside it are ignored.
  const rows: OptionalSettingRow[] = [
    'theme',
    'changeEmail',
    'changePassword',
    'twoFactor',
    'biometrics',
    'manageProfiles',
    'linkAccounts',
    'downloadData',
    'hideAnonymous',
  ];
  // Changing the password needs no module, but it does need a member without a social id. A social
  // id with loginType 0 still gets the e-mail and two-factor rows, while password and biometrics
  // stay hidden. The row for hiding anonymous posts appears with anonymousOnModTool alone and goes
  // away once disableAnonymous is on as well.
  it.each([
    ['no configuration, e-mail member', null, {}, true, ['changePassword']],
    [
      'every module, e-mail member',
      all,
      {},
      true,
      [
        'theme',
        'changeEmail',
        'changePassword',
        'twoFactor',
        'biometrics',
        'manageProfiles',
        'linkAccounts',
        'downloadData',
      ],
    ],
    [
      'every module, no biometrics on the device',
      all,
      {},
      false,
      [
        'theme',
        'changeEmail',
        'changePassword',
        'twoFactor',
        'manageProfiles',
        'linkAccounts',
        'downloadData',
      ],
    ],
    [
      'every module, Google member',
      all,
      { socialUserId: 'g-1', loginType: 2 },
      true,
      ['theme', 'manageProfiles', 'linkAccounts', 'downloadData'],
    ],
    [
      'a social id but an e-mail sign-in',
      all,
      { socialUserId: 'g-1', loginType: 0 },
      true,
      ['theme', 'changeEmail', 'twoFactor', 'manageProfiles', 'linkAccounts', 'downloadData'],
    ],
    [
      'anonymous posts allowed',
      ['anonymousOnModTool'],
      {},
      false,
      ['changePassword', 'hideAnonymous'],
    ],
  ] as const)('%s', (_name, modules, fields, biometrics, expected) => {
    const shown = visibleSettingRows({
      setting: modules === null ? null : settingWith([...modules]),
      user: member(fields),
      canUseBiometrics: biometrics,
    });
    expect(rows.filter((r) => shown.has(r))).toEqual(expected);
  });
});

describe('the username', () => {
  // The last column is either the name that must be sent or the text key of the warning; the test
  // tells them apart by the strings_ prefix. Accents and emoji are refused only when the module
  // forbidding Unicode names is on.
  it.each([
    ['60 characters are sent', 'a'.repeat(60), [], 'a'.repeat(60)],
    ['61 are refused', 'a'.repeat(61), [], 'strings_setting_username_too_long'],
    ['spaces alone trim to empty', '   ', [], 'strings_setting_username_empty'],
    ['an accent is sent when Unicode is allowed', 'rené', [], 'rené'],
    [
      'an accent is refused when it is not',
      'rené',
      ['dontAllowUnicodeUsername'],
      'strings_error_username_unicode',
    ],
    [
      'an emoji is refused when it is not',
      'ma😀',
      ['dontAllowUnicodeUsername'],
      'strings_error_username_unicode',
    ],
  ])('%s', async (_name, typed, modules, outcome) => {
    const { controller, sent } = page({ modules });
    // Lets the start finish first, so that it cannot overwrite the name typed on the next line.
    await flush();
    // Puts the typed text in the field as the page would. Only then does finding maple there after
    // a refusal show that the field was put back.
    controller.username.set(typed);
    await controller.handleSaveUsername(typed);
    if (outcome.startsWith('strings_')) {
      expect(sent).toEqual([]);
      expect(popup()?.props.errorMessage).toBe(outcome);
      expect(controller.username.get()).toBe('maple');
    } else {
      expect(sent.map((s) => setKeys(s.body))).toEqual([{ username: outcome }]);
      expect(storage.user?.username).toBe(outcome);
    }
  });

  it('sends nothing for the unchanged name, and puts the stored one back after a refusal', async () => {
    const { controller, sent, answers } = page();
    await flush();
    // Saving the stored name again is no change, so it must cost no request.
    await controller.handleSaveUsername('maple');
    expect(sent).toEqual([]);
    answers.set('update', failed);
    controller.username.set('birch');
    await controller.handleSaveUsername('birch');
    // Unlike the local checks above, this refusal comes from the server: the request goes out, and
    // the field and the record still end as maple.
    expect(sent).toHaveLength(1);
    expect(controller.username.get()).toBe('maple');
    expect(storage.user?.username).toBe('maple');
  });
});

describe('gender and pronouns', () => {
  // The limit is 16 units for both fields, so 16 letters are saved and 17 are not. Nine emoji make
  // 18 units and are refused as well.
  it.each([
    ['gender', '_handleSaveGender', 'x'.repeat(16), true],
    ['gender', '_handleSaveGender', 'x'.repeat(17), false],
    // Emoji count two UTF-16 units each: 8 fit, 9 do not.
    ['pronoun', '_handleSavePronoun', '😀'.repeat(8), true],
    ['pronoun', '_handleSavePronoun', '😀'.repeat(9), false],
    ['pronoun', '_handleSavePronoun', '', false],
  ] as const)('%s %j saved: %s', async (key, handler, text, saved) => {
    const { controller, sent } = page();
    // The handler's boolean says whether the text was saved. A refused text must neither be sent
    // nor touch the member's record.
    expect(await controller[handler](text)).toBe(saved);
    expect(sent.map((s) => setKeys(s.body))).toEqual(saved ? [{ [key]: text }] : []);
    expect(storage.user?.extensionDTO?.[key] ?? null).toBe(saved ? text : null);
  });

  it('opens the free-text popup for an option of the member’s own words', async () => {
    storage.appStart = {
      genders: [
        { id: 1, name: 'Woman', isCustom: false },
        { id: 2, name: 'Let me type', isCustom: true },
      ],
    } as never;
    let typed: ((text: string) => Promise<boolean>) | undefined;
    const { controller, sent } = page({
      dialogs: {
        // The answer is a position in the list, not an id: 1 picks the second gender, which has id
        // 2 and is custom. Id 1 would be Woman, which needs no typing.
        chooseOption: async () => 1,
        // The save callback is held back rather than called, so the test can first show that
        // picking the custom option alone sends nothing.
        customText: async (_kind, save) => void (typed = save),
      },
    });
    controller.showGenderPopup();
    await flush();
    expect(sent).toEqual([]);
    expect(await typed?.('Non-binary')).toBe(true);
    expect(sent.map((s) => setKeys(s.body))).toEqual([{ gender: 'Non-binary' }]);
  });
});

describe('one switch, one key', () => {
  // The columns are the handler, the value passed to it, the repository method and the only key
  // that may be set. handleTurnOffInteraction works in reverse: passing false sends
  // isShowedInteractions as true.
  it.each([
    ['handleSaveHideYourBirthday', true, 'update', { isHiddenBirthday: true }],
    ['handleSavePrivateAccount', true, 'update', { isPrivate: true }],
    ['handleHideGender', true, 'updateExtension', { isHideGender: true }],
    ['handleAllMessaging', true, 'update', { isChatDisabled: true }],
    ['handleNewConversations', true, 'updateExtension', { isDisbaledNewConverstionMode: true }],
    ['handleDisableTriggerFilter', true, 'update', { isHideTrigger: true }],
    ['handleTurnOffInteraction', false, 'updateExtension', { isShowedInteractions: true }],
    ['handleTurnOffTriggeringPost', true, 'updateExtension', { isRemoveTriggeringPosts: true }],
    ['handleHidePronoun', true, 'updateExtension', { isHidePronoun: true }],
    ['handleHideSpokenLanguages', true, 'updateExtension', { isHideSpokenLanguages: true }],
    ['handleFollowingOnlyMode', true, 'updateExtension', { isEnabledMessageFollowingMode: true }],
    ['handleEnterToSend', true, 'updateExtension', { isEnabledEnterToSendMode: true }],
    ['handleBlockHighAbusiveUsers', true, 'updateExtension', { isBlockHighAbusiveUser: true }],
    ['handleBlockLowHonorUsers', true, 'updateExtension', { isBlockLowHonorUser: true }],
    ['handleHideAnonymousPosts', true, 'updateExtension', { isHideAnonymousPosts: true }],
    ['handleHideNotSafeForWork', true, 'updateExtension', { isHideNSFW: true }],
    [
      'handleHideSexuallyExplicitPosts',
      true,
      'updateExtension',
      { isHideSexuallyExplicitPost: true },
    ],
    ['handleAddHideToxicityPosts', true, 'updateExtension', { isHideToxicityPost: true }],
    ['handleTurnOffRandomFeed', true, 'updateExtension', { isHideRandomFeed: true }],
    ['handleTurnOffMoodTracking', true, 'updateExtension', { isDisabledMoodTracking: true }],
    ['handleTurnOffPostEventIcons', true, 'updateExtension', { isDisabledPostEventIcons: true }],
    ['handleHideReaction', true, 'updateExtension', { isHideReactions: true }],
  ] as const)('%s(%s) sends only its key', async (handler, value, call, keys) => {
    const { controller, sent, answers } = page();
    // The same switch is first refused and then accepted. Both requests must look alike, but only
    // the second may change the member's record.
    answers.set(call, failed);
    await controller[handler](value);
    const [key, expected] = Object.entries(keys)[0]!;
    // Some switches live on the member and others on the extension. The fallback applies only to
    // null or undefined, so a false on the member itself is not passed over.
    const field = () =>
      (storage.user as unknown as Record<string, unknown>)[key] ??
      (storage.user?.extensionDTO as unknown as Record<string, unknown>)[key];
    // Refused: the member's record is as it was.
    expect(field()).not.toBe(expected);
    answers.delete(call);
    await controller[handler](value);
    expect(sent.map((s) => [s.call, setKeys(s.body)])).toEqual([
      [call, keys],
      [call, keys],
    ]);
    expect(field()).toBe(expected);
  });

  it('a switch whose save got no answer changes nothing and is told; a refusal is the client’s to tell', async () => {
    const { controller, answers } = page();
    // Stubbed so that the test sees which message was asked for without opening a popup.
    const told = jest.spyOn(controller, 'showAlertMessage').mockResolvedValue(undefined as never);
    // isUnanswered sets this apart from an ordinary refusal. Here the controller has to tell the
    // member itself, while after a refusal a second message would repeat the client's.
    answers.set('updateExtension', () => ({
      isSuccess: false,
      codeResult: 0,
      errorMessage: 'No answer',
      isUnanswered: true,
    }));
    expect(await controller.handleEnterToSend(true)).toBe(false);
    // The message is not part of what the handler returns, so one turn of the event loop is
    // allowed for it. The same wait below gives an unwanted message the chance to show up.
    await new Promise((r) => setImmediate(r));
    expect(controller.currentUser?.extensionDTO?.isEnabledEnterToSendMode).not.toBe(true);
    expect(told).toHaveBeenCalledWith('strings_server_no_answer_content');
    // Forgets the first message, so the last check concerns the refusal alone.
    told.mockClear();
    answers.set('updateExtension', failed);
    await controller.handleEnterToSend(true);
    await new Promise((r) => setImmediate(r));
    expect(told).not.toHaveBeenCalled();
  });

  it('hiding random posts makes the feed tabs again once the server took it, not before', async () => {
    const { controller, answers } = page();
    // Only the method that the switch should call is provided.
    const feed = { resetFeedTabs: jest.fn() };
    Get.put(MainFeedControllerKey, feed as unknown as MainFeedControllerPort);
    answers.set('updateExtension', failed);
    await controller.handleTurnOffRandomFeed(true);
    expect(feed.resetFeedTabs).not.toHaveBeenCalled();
    answers.delete('updateExtension');
    await controller.handleTurnOffRandomFeed(true);
    expect(feed.resetFeedTabs).toHaveBeenCalledTimes(1);
    // Removed so that the next call runs with no feed page registered; that call passes simply by
    // not throwing.
    Get.delete(MainFeedControllerKey);
    // Without a feed page there is nothing to make again.
    await controller.handleTurnOffRandomFeed(false);
  });

  it('the haptics switch is local: stored, shown and in force at once, with no request', () => {
    const { controller, calls } = page();
    // Starting the page may already have made calls, so the count is compared with this moment
    // rather than with zero.
    const before = calls.length;
    controller.disableHaptics(true);
    // Checked without awaiting anything: the stored value, the one shown on the page and the
    // global one must change within the call itself.
    expect([
      storage.haptics,
      controller.isDisableHaptics.get(),
      AppGlobals.isHapticsDisabled,
    ]).toEqual([true, true, true]);
    controller.disableHaptics(false);
    expect(AppGlobals.isHapticsDisabled).toBe(false);
    expect(calls.length).toBe(before);
  });

  it('turning mood tracking off stops a pending check-in even when the server refuses', async () => {
    const { controller, answers } = page();
    const checkIn = WellbeingScorePopupService.instance;
    // Puts a check-in on hold, so there is something for the switch to cancel.
    checkIn.start(30);
    answers.set('updateExtension', failed);
    await controller.handleTurnOffMoodTracking(false);
    // Passing false keeps mood tracking on, so the pending check-in must survive.
    expect(checkIn.isPending).toBe(true);
    await controller.handleTurnOffMoodTracking(true);
    // The check-in is stopped whatever the server says, although the record below stays unchanged.
    // Waiting for a success would let the popup still appear after the member turned tracking off.
    expect(checkIn.isPending).toBe(false);
    expect(storage.user?.extensionDTO?.isDisabledMoodTracking).not.toBe(true);
  });

  // These switches track an event only after a success, so a refusal followed by a success must
  // leave exactly one. Mood tracking is called with false and is still logged under its turn-off
  // name.
  it.each([
    ['handleTurnOffRandomFeed', true, 'Switch_Setting_Hide_Random_Posts'],
    ['handleTurnOffInteraction', true, 'Switch_Setting_Hide_My_Activity'],
    ['handleTurnOffMoodTracking', false, 'Switch_Setting_Turn_Off_Mood_Tracking'],
    ['handleHideReaction', true, 'Switch_Setting_Hide_Reactions'],
    ['handleTurnOffTriggeringPost', true, 'Switch_Setting_Turn_Off_Triggering_Posts'],
  ] as const)('%s(%s) is logged as %s once the server took it', async (handler, value, name) => {
    const { controller, answers } = page();
    answers.set('updateExtension', failed);
    await controller[handler](value);
    answers.delete('updateExtension');
    await controller[handler](value);
    await flush();
    expect(
      events.events.filter((e) => e.name.startsWith('Switch_Setting_')).map((e) => e.name),
    ).toEqual([name]);
  });

  // Each switch's event, with the value sent where it carries one; some are tracked after a
  // refusal too.
  it.each([
    ['handleSaveHideYourBirthday', 'update', 'Switch_Setting_Hide_Birthday', true, false],
    ['handleSavePrivateAccount', 'update', 'Switch_Setting_Set_Account_To_Private', true, false],
    ['handleHideGender', 'updateExtension', 'Select_Setting_Gender', false, true],
    ['handleHidePronoun', 'updateExtension', 'Switch_Setting_Pronouns', true, true],
    ['handleHideSpokenLanguages', 'updateExtension', 'Switch_Setting_Languages_Spoken', true, true],
    ['handleAllMessaging', 'update', 'Switch_Setting_All_Messages', true, false],
    [
      'handleFollowingOnlyMode',
      'updateExtension',
      'Switch_Setting_Following_Only_Mode',
      true,
      false,
    ],
    ['handleNewConversations', 'updateExtension', 'Switch_Setting_New_Conversations', true, false],
    ['handleEnterToSend', 'updateExtension', 'Switch_Setting_Enter_To_Send', true, false],
    [
      'handleBlockHighAbusiveUsers',
      'updateExtension',
      'Switch_Setting_Block_High_Abusive_Users',
      true,
      false,
    ],
    [
      'handleBlockLowHonorUsers',
      'updateExtension',
      'Switch_Setting_Block_Low_Honor_Users',
      true,
      false,
    ],
    ['handleDisableTriggerFilter', 'update', 'Switch_Setting_Disable_Trigger_Filters', true, false],
    [
      'handleHideAnonymousPosts',
      'updateExtension',
      'Switch_Setting_Hide_Anonymous_Posts',
      true,
      false,
    ],
    [
      'handleHideSexuallyExplicitPosts',
      'updateExtension',
      'Switch_Hide_Sexually_Explicit_Posts',
      true,
      false,
    ],
    [
      'handleAddHideToxicityPosts',
      'updateExtension',
      'Switch_Setting_Mute_Words_Phrases',
      true,
      false,
    ],
  ] as const)(
    '%s tracks its event after a refusal and a success',
    async (handler, call, name, withValue, onRefusal) => {
      const { controller, answers } = page();
      answers.set(call, failed);
      // The refused call passes true and the accepted one false, so the value in an event tells
      // which of the two calls it came from.
      await controller[handler](true);
      answers.delete(call);
      await controller[handler](false);
      await flush();
      // For switches whose event carries no value only the name is compared here; the check after
      // the list makes sure their parameters are empty.
      const tracked = (value: string) =>
        withValue ? { name, parameters: { value } } : expect.objectContaining({ name });
      expect(events.events).toEqual(
        onRefusal ? [tracked('true'), tracked('false')] : [tracked('false')],
      );
      if (!withValue) expect(events.events[0]!.parameters ?? {}).toEqual({});
    },
  );

  it('the not-safe-for-work switch tracks nothing', async () => {
    const { controller } = page();
    await controller.handleHideNotSafeForWork(true);
    await flush();
    expect(events.events).toEqual([]);
  });

  it('a switch sends nothing for a signed-out member', async () => {
    const { controller, sent } = page();
    // The member is removed after page() has started the controller, so this covers a handler
    // running on an open page once nobody is signed in.
    storage.user = null;
    resetSession();
    expect(await controller.handleEnterToSend(true)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('the achievements switch asks the matching request and keeps the record as the server left it', async () => {
    const { controller, calls, answers } = page();
    answers.set('disabledMyAchievement', failed);
    // The argument says whether achievements are shown, while the record says whether they are
    // disabled. Passing false therefore calls the disabling request and, once accepted, stores
    // true.
    expect(await controller.handleTurnOffMyAchievement(false)).toBe(false);
    expect(storage.user?.extensionDTO?.isDisabledAchievement).not.toBe(true);
    answers.delete('disabledMyAchievement');
    expect(await controller.handleTurnOffMyAchievement(false)).toBe(true);
    expect(storage.user?.extensionDTO?.isDisabledAchievement).toBe(true);
    expect(await controller.handleTurnOffMyAchievement(true)).toBe(true);
    expect(storage.user?.extensionDTO?.isDisabledAchievement).toBe(false);
    // The refused try is listed too: two disabling calls, then one enabling call.
    expect(calls.filter((c) => c.endsWith('MyAchievement'))).toEqual([
      'disabledMyAchievement',
      'disabledMyAchievement',
      'enabledMyAchievement',
    ]);
    await flush();
    // Three calls leave two events, because the refused one is not tracked. The value is the
    // argument, not the disabled flag: false for hiding and true for showing again.
    expect(events.events.filter((e) => e.name === 'Switch_Setting_Hide_Achievements')).toEqual([
      { name: 'Switch_Setting_Hide_Achievements', parameters: { value: 'false' } },
      { name: 'Switch_Setting_Hide_Achievements', parameters: { value: 'true' } },
    ]);
  });

  it('the achievements switch does nothing for a signed-out member', async () => {
    const { controller, calls } = page();
    storage.user = null;
    resetSession();
    expect(await controller.handleTurnOffMyAchievement(true)).toBe(false);
    expect(calls.filter((c) => c.endsWith('MyAchievement'))).toEqual([]);
  });

  it('tracks a switch with the value sent, and after a refusal only where it is asked to', async () => {
    const { controller, answers } = page();
    answers.set('update', failed);
    answers.set('updateExtension', failed);
    await controller.handleSavePrivateAccount(true);
    await controller.handleHidePronoun(true);
    await flush();
    // Both requests were refused. The private-account switch stays silent and the pronoun switch
    // still logs its event, so tracking after a refusal is decided per switch.
    expect(events.events).toEqual([
      { name: 'Switch_Setting_Pronouns', parameters: { value: 'true' } },
    ]);
  });

  // At 16 the filter cannot be turned off: nothing is sent and a warning opens. At 18 it can, and
  // a member whose age is unknown is treated like an adult.
  it.each([
    [16, false],
    [18, true],
    [null, true],
  ])('at the age of %s the not-safe-for-work filter turns off: %s', async (age, sent) => {
    storage.user = memberWith({}, { age });
    const { controller, sent: requests } = page({ modules: ['filterNSFW'] });
    expect(await controller.handleHideNotSafeForWork(false)).toBe(sent);
    expect(requests.map((s) => setKeys(s.body))).toEqual(sent ? [{ isHideNSFW: false }] : []);
    expect(popup()?.props.errorMessage).toBe(sent ? undefined : 'string_warning_nsfw_under_18');
  });
});

describe('the passcode lock', () => {
  it('stores a confirmed passcode, and nothing when cancelled', async () => {
    // An object rather than a plain value, so the test can change the dialog's answer after the
    // page has been built.
    const answer: { code?: string } = {};
    const { controller } = page({ dialogs: { createPasscode: async () => answer.code } });
    await controller.handleSavePasscode(true);
    expect(storage.passcode).toBeNull();
    expect(controller.isPasscodeOn.get()).toBe(false);
    answer.code = '482916';
    await controller.handleSavePasscode(true);
    expect(storage.passcode).toBe('482916');
    expect(controller.isPasscodeOn.get()).toBe(true);
    // The flag marking the lock screen as showing must be down again afterwards.
    expect(Utils.isPasscodeLockShowing).toBe(false);
  });

  it('removes it only when the lock was opened', async () => {
    storage.passcode = '482916';
    const how: { unlock?: 'passcode' | 'biometrics' } = {};
    const asked: string[] = [];
    const { controller } = page({
      dialogs: { enterPasscode: async (code) => (asked.push(code), how.unlock) },
    });
    await flush();
    // The start reads the stored passcode, so the switch is already on before anything is tapped.
    expect(controller.isPasscodeOn.get()).toBe(true);
    // The dialog returns undefined here, meaning it was closed unopened, so the lock must stay in
    // place.
    await controller.handleSavePasscode(false);
    expect(storage.passcode).toBe('482916');
    expect(controller.isPasscodeOn.get()).toBe(true);
    how.unlock = 'passcode';
    await controller.handleSavePasscode(false);
    // The dialog is handed the stored code on both tries, the cancelled one included.
    expect(asked).toEqual(['482916', '482916']);
    expect(storage.passcode).toBeNull();
    expect(controller.isPasscodeOn.get()).toBe(false);
  });
});

describe('the danger zone', () => {
  it.each([
    ['handleDeleteAccount', 'delete'],
    ['handleDeactiveAccount', 'deactiveAccount'],
  ] as const)('%s signs out only once the server agreed', async (handler, call) => {
    fakeChat();
    const { controller, answers, calls } = page();
    // The refusal comes first, since signing out before the answer would clear the data of an
    // account that still exists.
    answers.set(call, failed);
    await controller[handler]();
    press('strings_popup_ok_button');
    // A longer flush than elsewhere, because the confirmed action runs through several steps one
    // after another.
    await flush(30);
    expect(calls).toContain(call);
    expect(CustomNavigation.offAllNamed).not.toHaveBeenCalled();
    expect(storage.user).not.toBeNull();

    answers.delete(call);
    await controller[handler]();
    // The handler has opened a new popup, and press() works on the newest one.
    press('strings_popup_ok_button');
    await flush(30);
    expect(CustomNavigation.offAllNamed).toHaveBeenCalledWith('/signup-login');
    // Here the clearing call gets true; the account reset further down passes false and keeps the
    // passcode.
    expect(storage.writes).toContain('clearAllDataWhenLogout(true)');
  });

  // With no resets left the popup only informs: it has no confirming button, so no reset can be
  // started from it.
  it.each([
    [0, 'strings_setting_reset_account_remaining_zero', ['strings_popup_cancel_button']],
    [
      1,
      'strings_setting_reset_account_remaining_one_time',
      ['strings_popup_cancel_button', 'strings_popup_ok_button'],
    ],
    [
      2,
      'strings_setting_reset_account_remaining_two_times',
      ['strings_popup_cancel_button', 'strings_popup_ok_button'],
    ],
  ])('with %i resets left the popup reads %s', async (left, title, buttons) => {
    const { controller, answers } = page();
    answers.set('checkAvailableResets', () => ok({ resetAvailableNumber: left }));
    await controller.handleResetAccount();
    expect(popup()?.props.title).toBe(title);
    expect(popup()?.props.buttons?.map(([label]) => label)).toEqual(buttons);
  });

  it('a reset keeps the passcode and starts again with the returned account', async () => {
    fakeChat();
    storage.passcode = '482916';
    const { controller, answers } = page();
    answers.set('checkAvailableResets', () => ok({ resetAvailableNumber: 1 }));
    // The server answers with a different account, id 9 under a new name, and that one must
    // replace the stored member.
    answers.set('reset', () => ok(member({ id: 9, username: 'maple-new1' })));
    await controller.handleResetAccount();
    press('strings_popup_ok_button');
    await flush(30);
    expect(storage.writes).toContain('clearAllDataWhenLogout(false)');
    expect(storage.passcode).toBe('482916');
    expect(storage.user?.username).toBe('maple-new1');
    // A reset leads back to the splash page rather than to the log-in page, as the returned
    // account stays signed in.
    expect(CustomNavigation.offAllNamed).toHaveBeenCalledWith('/splash-empty-view');
  });

  it('making posts private reports back and closes; a refusal keeps the question open', async () => {
    const { controller, answers } = page();
    answers.set('privateAllPosts', failed);
    await controller.handlePrivateAllPosts();
    press('strings_popup_yes_lower_case_button');
    await flush();
    // The question is still there after the refusal, so the second press below answers the same
    // popup without calling the handler again.
    expect(dialogHost.entries).toHaveLength(1);
    expect(controller.backData?.movePrivate).toBeUndefined();
    answers.delete('privateAllPosts');
    press('strings_popup_yes_lower_case_button');
    await flush();
    expect(dialogHost.entries).toHaveLength(0);
    // Written only after the success; this is how the page that opened the settings learns that
    // the posts have moved.
    expect(controller.backData?.movePrivate).toBe(true);
  });

  it('no to the second delete-all question sends nothing', async () => {
    const { controller, calls } = page();
    await controller.handleDeleteAllPosts();
    // The first yes only leads to a second question, so nothing may be sent yet.
    press('strings_popup_yes_lower_case_button');
    await flush();
    press('strings_popup_no_lower_case_button');
    expect(calls).not.toContain('deleteAllPosts');
    // The event belongs to choosing the row, so it is logged although the deletion was called off.
    expect(events.events.map((e) => e.name)).toEqual(['Select_Setting_Delete_All_Posts']);
  });
});

describe('two-factor log-in', () => {
  const setUp = () => ok(new SetUpCodeResponse('KEY123', 'data:image/png;base64,AAAA'));

  // The second column is the scan dialog's result: true for a confirmed code, undefined for a
  // closed popup.
  it.each([
    ['a confirmed code', true, true],
    ['a closed set-up', undefined, false],
  ])('turning it on with %s leaves it on: %s', async (_name, result, on) => {
    const shown: string[] = [];
    const { controller, answers } = page({
      dialogs: { scanMFACode: async (key, image) => (shown.push(`${key} ${image}`), result) },
    });
    answers.set('setUpMFACode', setUp);
    await controller.handleEnableMFA(true);
    expect(shown).toEqual(['KEY123 data:image/png;base64,AAAA']);
    // Comparing with true makes a flag that was never set count as off.
    expect(storage.user?.extensionDTO?.isEnabledTwoFactor === true).toBe(on);
    // The event is expected in both cases, so it records the tap on the switch and not whether the
    // set-up was completed.
    expect(events.events.filter((e) => e.name === 'Switch_Setting_Multi_Factor_Auth')).toEqual([
      { name: 'Switch_Setting_Multi_Factor_Auth', parameters: { value: 'true' } },
    ]);
  });

  it('a refused set-up opens nothing, yet the switch event goes out once', async () => {
    const { controller, answers } = page({
      dialogs: { scanMFACode: async () => fail('no popup after a refusal') },
    });
    answers.set('setUpMFACode', failed);
    await controller.handleEnableMFA(true);
    expect(events.events.filter((e) => e.name === 'Switch_Setting_Multi_Factor_Auth')).toHaveLength(
      1,
    );
  });

  it('turning it off keeps the code popup open after a refused code', async () => {
    storage.user = memberWith({ isEnabledTwoFactor: true });
    const closed: boolean[] = [];
    const { controller, answers, calls } = page({
      dialogs: {
        // The dialog receives a submit function whose result says whether it may close. Changing
        // the answer between the two codes plays a wrong code followed by a right one in the same
        // popup.
        turnOffMFA: async (submit) => {
          answers.set('turnOffMFA', failed);
          closed.push(await submit('111111'));
          expect(storage.user?.extensionDTO?.isEnabledTwoFactor).toBe(true);
          answers.set('turnOffMFA', () => ok());
          closed.push(await submit('123456'));
        },
      },
    });
    await controller.handleEnableMFA(false);
    // False keeps the popup open for another try and true closes it. Both codes reach the server,
    // as the next check shows.
    expect(closed).toEqual([false, true]);
    expect(calls.filter((c) => c === 'turnOffMFA')).toHaveLength(2);
    expect(storage.user?.extensionDTO?.isEnabledTwoFactor).toBe(false);
  });
});

describe('biometric log-in', () => {
  it('is turned on only with a password the server took, which is then kept', async () => {
    const { controller, answers, calls } = page({
      dialogs: {
        // Two tries inside one prompt: a refused one must leave the switch off and the prompt
        // open, and an accepted one returns true.
        confirmPassword: async (confirm) => {
          answers.set('validateUserPassword', failed);
          expect(await confirm('')).toBe(false);
          expect(controller.isEnableBiometrics.get()).toBe(false);
          answers.set('validateUserPassword', () => ok());
          expect(await confirm('Secret#1')).toBe(true);
        },
      },
    });
    await controller.handleUpdateEnableSignInBiometrics(true);
    expect(calls.filter((c) => c === 'validateUserPassword')).toHaveLength(2);
    // The order is part of the check: the password is kept before the switch is stored. The
    // refused try must have left no write at all.
    expect(storage.writes.filter((w) => w.startsWith('setP') || w.startsWith('setEnable'))).toEqual(
      ['setP(Secret#1)', 'setEnableSignInBiometrics(true)'],
    );
    expect(controller.isEnableBiometrics.get()).toBe(true);
  });

  it('a cancelled prompt stores nothing; turning it off asks nothing and forgets the password', async () => {
    const { controller, calls } = page();
    // The default dialog returns undefined without calling confirm, which is the cancelled prompt.
    await controller.handleUpdateEnableSignInBiometrics(true);
    expect(storage.writes.filter((w) => w.startsWith('setP'))).toEqual([]);

    storage.biometrics = true;
    await controller.handleUpdateEnableSignInBiometrics(false);
    expect(calls).not.toContain('validateUserPassword');
    // Turning off goes the other way round from turning on: first the switch is stored, then the
    // password is cleared.
    expect(storage.writes.filter((w) => w.startsWith('setP') || w.startsWith('setEnable'))).toEqual(
      ['setEnableSignInBiometrics(false)', 'setP(null)'],
    );
    // The cancelled attempt is tracked as well, so the events follow the member's taps rather than
    // the stored state.
    expect(
      events.events
        .filter((e) => e.name === 'Switch_Setting_Enable_Biometrics')
        .map((e) => e.parameters),
    ).toEqual([{ value: 'true' }, { value: 'false' }]);
  });
});

describe('theme', () => {
  function themed(stored: ThemeMode) {
    const switched: string[] = [];
    const { controller } = page({ modules: ['lightModeDarkMode'] });
    // Replaced after the page has started; the controller shares this services object and finds
    // the new helper when a mode is chosen.
    (controller.services as unknown as { themeHelper: unknown }).themeHelper = {
      themeMode: stored,
      switchTheme: async (mode: ThemeMode) => void switched.push(mode),
    };
    return { controller, switched };
  }

  it('the mode in use again stores nothing and rebuilds nothing', async () => {
    // Spied without a stub, because the point is that it is never reached when the mode does not
    // change.
    const root = jest.spyOn(RootTheme, 'changeThemeMode');
    const { controller, switched } = themed(ThemeMode.dark);
    await controller.setThemeMode(ThemeMode.dark);
    expect(switched).toEqual([]);
    expect(root).not.toHaveBeenCalled();
  });

  it('light to dark stores the mode, rebuilds in dark and reloads the feed tabs', async () => {
    // The return value says whether the look really changed. Only true may lead to the feed tabs
    // being loaded again.
    const root = jest.spyOn(RootTheme, 'changeThemeMode').mockReturnValue(true);
    const tabs = jest.fn();
    Get.put(MainFeedControllerKey, { refreshAllLoadedTabs: tabs } as never);
    const { controller, switched } = themed(ThemeMode.light);
    await controller.setThemeMode(ThemeMode.dark);
    expect(switched).toEqual(['dark']);
    expect(controller.themeMode.get()).toBe(ThemeMode.dark);
    // The argument is whether the theme is light, so dark passes false.
    expect(root).toHaveBeenCalledWith(false);
    expect(tabs).toHaveBeenCalledTimes(1);
  });

  it('a mode that leaves the look as it was moves the mark but reloads nothing', async () => {
    // False plays a device already in dark mode: going from dark to system changes the stored mode
    // and the mark but not the look.
    jest.spyOn(RootTheme, 'changeThemeMode').mockReturnValue(false);
    const tabs = jest.fn();
    Get.put(MainFeedControllerKey, { refreshAllLoadedTabs: tabs } as never);
    const { controller, switched } = themed(ThemeMode.dark);
    await controller.setThemeMode(ThemeMode.system);
    expect([switched, controller.themeMode.get()]).toEqual([['system'], ThemeMode.system]);
    expect(tabs).not.toHaveBeenCalled();
  });
});

describe('font', () => {
  // The pick function sees the titles offered and the marked position, and returns the position
  // chosen, or undefined to cancel.
  function fontPage(
    stored: string | null,
    pick: (titles: string[], current: number | null) => number | undefined,
  ) {
    storage.font = stored;
    const exits: number[] = [];
    // A copy of the platform with exitApp replaced, so the exit code is recorded and the test
    // process keeps running.
    setDevicePlatform({ ...devicePlatform(), exitApp: (code) => void exits.push(code) });
    const asked: (number | null)[] = [];
    const { controller } = page({
      modules: ['appFont'],
      dialogs: {
        chooseSingle: async (_title, options, current) => {
          asked.push(current);
          return pick(
            options.map((o) => o.title),
            current,
          );
        },
      },
    });
    return { controller, exits, asked };
  }
  // Taken while the tests are being defined, before any of them swaps the platform, so the real
  // one can be put back after each.
  const original = devicePlatform();
  afterEach(() => setDevicePlatform(original));

  // Positions count from 0 in the list General Sans, Lato, Lora, Roboto, Switzer, which puts
  // Switzer at 4 and Roboto at 3. A stored font that is not offered marks nothing.
  it.each([
    ['switzer', 4],
    ['Roboto', 3],
    ['texgyreheros', null],
  ])('with %j stored the picker marks option %s', async (stored, marked) => {
    const { controller, asked } = fontPage(stored, () => undefined);
    await controller.changeFont();
    expect(asked).toEqual([marked]);
  });

  it('offers five fonts; any pick (the one in use too) is stored and ends the app, cancel does nothing', async () => {
    let titles: string[] = [];
    // Returns the marked position itself, here 1 for Lato, to show that choosing the font in use
    // still stores it and exits.
    const chosen = fontPage('lato', (t, current) => ((titles = t), current ?? undefined));
    await chosen.controller.changeFont();
    expect(titles).toEqual(['General Sans', 'Lato', 'Lora', 'Roboto', 'Switzer']);
    expect(storage.writes).toContain('setFontName(lato)');
    expect(chosen.exits).toEqual([0]);

    const cancelled = fontPage('lato', () => undefined);
    await cancelled.controller.changeFont();
    expect(cancelled.exits).toEqual([]);
  });
});

describe('app language', () => {
  // The current language is kept outside the controller, so it would carry over into the next
  // test.
  afterEach(() => LocalizationService.resetForTest());

  function languagePage(stored: string | null, pick: number | undefined) {
    storage.language = stored;
    // The storage is registered in Get besides being passed in through the services, so code that
    // looks it up there sees the same language.
    Get.put(IStorageHelper, storage as unknown as IStorageHelper);
    const later: (() => void)[] = [];
    const asked: (number | null)[] = [];
    const { controller, calls } = page({
      modules: ['multiLanguage'],
      dialogs: { chooseSingle: async (_t, _o, current) => (asked.push(current), pick) },
    });
    // Holds the delayed work in a list instead of starting a timer. The test runs it by hand and
    // can look at the state before and after.
    controller.schedule = (_ms, run) => void later.push(run);
    const topics = jest.fn(async () => {});
    const clearTopics = jest.fn(() => {
      // Cleared before the load, so that a failed load leaves none in the old language.
      expect(topics).not.toHaveBeenCalled();
    });
    (controller.services as unknown as { chatService: unknown }).chatService = {
      loadTopics: topics,
      clearTopics,
    };
    // A fixed id lets the language be reported to the back end; one test below overrides it to
    // cover a device that has none.
    jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('device-1');
    jest.spyOn(Utils, 'getUserConfigs').mockResolvedValue();
    return { controller, calls, later, asked, topics, clearTopics };
  }

  // With nothing stored the first option is marked, just as if the default had been chosen.
  it.each([
    ['fr', 1],
    [null, 0],
  ])('with %j stored the popup marks option %i', async (stored, marked) => {
    const { controller, asked } = languagePage(stored, undefined);
    await controller.chooseLanguage();
    expect(asked).toEqual([marked]);
  });

  it('a device without an id (the web) tells the back end nothing of it', async () => {
    const { controller, calls } = languagePage('en', 1);
    jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('');
    await controller.chooseLanguage();
    await flush();
    // The language still changes on the device, since that does not depend on the back end being
    // told.
    expect(LocalizationService.currentLanguageCode).toBe('fr');
    expect(calls).not.toContain('updateLanguage');
  });

  it('cancel changes nothing and tracks nothing', async () => {
    const { controller, later } = languagePage('en', undefined);
    await controller.chooseLanguage();
    expect(storage.writes.filter((w) => w.startsWith('setLanguageCode'))).toEqual([]);
    // Cancelling must not leave a delayed text switch waiting either.
    expect(later).toEqual([]);
    expect(events.events.map((e) => e.name)).not.toContain('Changed_Language');
  });

  it('French is stored, the requests speak it at once, and the texts switch 500 ms later', async () => {
    // Stubbed so that the test can tell when the texts would change without loading them.
    const applied = jest.spyOn(LocalizationService, 'applyAppLocale').mockResolvedValue();
    const { controller, calls, later, topics, clearTopics } = languagePage('en', 1);
    await controller.chooseLanguage();
    await flush();
    expect(storage.writes).toContain('setLanguageCode(fr)');
    expect(LocalizationService.currentLanguageCode).toBe('fr');
    expect(calls).toContain('updateLanguage');
    expect(clearTopics).toHaveBeenCalledTimes(1);
    expect(topics).toHaveBeenCalled();
    // The language code, the report to the back end and the chat topics are already done, while
    // the visible texts still wait for the delayed step.
    expect(applied).not.toHaveBeenCalled();
    expect(later).toHaveLength(1);
    // Runs the held work, as if the delay had passed.
    later[0]!();
    await flush();
    expect(applied).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'fr' }));
    expect(Utils.getUserConfigs).toHaveBeenCalled();
    expect(events.events.find((e) => e.name === 'Changed_Language')?.parameters).toEqual({
      language: 'fr',
    });
  });
});
