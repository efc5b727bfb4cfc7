/*
 * Holds the state behind the settings page and turns the member's choices into server requests,
 * device-storage writes or dialogs. On init it reads the stored configuration and device switches,
 * shows the stored member, then replaces that member with a freshly fetched one. Most account
 * switches go through saveSetting, which sends one key and then patches and stores the signed-in
 * member; the username, birthday and free texts follow the same order of check, send, store. The
 * view must assign dialogs before an action that opens a sheet. Appearance, sign-in and
 * danger-zone actions are handed to sibling modules, which receive this controller and work on its
 * state.
 */
import { type IObservableValue, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Get, serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import {
  type PlainEventName,
  SWITCH_SETTING_EVENT_NAMES,
  type SwitchSettingEventName,
} from '../../../core/helper/analytics/track_event_names';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { SimpleKeyValue } from '../../../core/model/init/app_start_parts';
import {
  UpdateUserExtensionRequest,
  type UpdateUserExtensionRequestFields,
} from '../../../core/model/user/request/update_user_extension_request';
import {
  UpdateUserRequest,
  type UpdateUserRequestFields,
} from '../../../core/model/user/request/update_user_request';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { User } from '../../../core/model/user/user';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import { ageOn } from '../../base/controller/base_log_out';
import { BaseController } from '../../base/controller/base_controller';
import {
  ChangeEmailControllerKey,
  MainFeedControllerKey,
  MainMessagingControllerKey,
} from '../../base/controller/neighbour_controllers';
import { ChangeEmailController } from './change_email_controller';
import {
  ChangePasswordController,
  ChangePasswordControllerKey,
} from './change_password_controller';
import type { ThemeMode } from '../../../core/helper/theme_helper';
import { AppGlobals } from '../../../core/constant/app_globals';
import * as Appearance from './setting_appearance';
import * as DangerZone from './setting_danger_zone';
import * as SignIn from './setting_sign_in';
import type { SettingDialogs } from './setting_dialogs';
import {
  type FreeTextKind,
  freeTextProblem,
  hasNonAscii,
  isUnder18,
  moduleOn,
  usernameProblem,
} from './setting_rules';
import { whileSaving } from '../../../core/helper/pages/saves_under_way';
import { tellUnanswered } from '../../base/controller/base_connectivity';

export const SettingControllerKey = serviceKey<SettingController>('SettingController');

/** 150 years of 365 days: the earliest birthday the picker offers. */
const kBirthdayRangeMs = 4_730_400_000 * 1000;

/**
 * Keeps the names of the account fields whose type, once null and undefined are stripped, is
 * boolean; the other names map to never and drop out of the union. The "-?" matters because
 * optional fields would otherwise add undefined to the result. A target naming a text field such
 * as username therefore does not compile.
 */
type UserFlag = {
  [K in keyof UpdateUserRequestFields]-?: NonNullable<UpdateUserRequestFields[K]> extends boolean
    ? K
    : never;
}[keyof UpdateUserRequestFields];

/**
 * The same boolean filter for the settings block. It stays apart from UserFlag because the two
 * sets of keys are sent through different repository calls, and SettingTarget ties each set to its
 * kind.
 */
type ExtensionFlag = {
  [K in keyof UpdateUserExtensionRequestFields]-?: NonNullable<
    UpdateUserExtensionRequestFields[K]
  > extends boolean
    ? K
    : never;
}[keyof UpdateUserExtensionRequestFields];

/** Where one switch goes: an account field or a key of the settings block. */
export type SettingTarget =
  { kind: 'user'; key: UserFlag } | { kind: 'extension'; key: ExtensionFlag };

/**
 * With no options at all, a save sends and stores the value but tracks nothing. Whether an event
 * carries a value is decided from its name at run time by isValueEvent, so callers do not say
 * which sort they pass.
 */
export interface SaveOptions {
  /** The event, with "value" for the "Switch_Setting_" ones. */
  event?: ValueEvent | PlainEventName;
  /** Track after any answer, not only after a success. */
  trackOnRefusal?: boolean;
  /** Run after a success, once the member is stored. */
  afterSuccess?: () => void;
}

/** The events that carry the value sent. */
type ValueEvent = SwitchSettingEventName | 'Switch_Hide_Sexually_Explicit_Posts';

/**
 * Type unions are gone at run time, so the check needs the real list of names, plus the one value
 * event whose name lacks the "Switch_Setting_" prefix. The narrowing lets saveSetting pass each
 * name to the tracking call that accepts it.
 */
function isValueEvent(name: string): name is ValueEvent {
  return (
    (SWITCH_SETTING_EVENT_NAMES as readonly string[]).includes(name) ||
    name === 'Switch_Hide_Sexually_Explicit_Posts'
  );
}

/**
 * The settings page: the account fields, every switch (one request that sets one key, shown
 * only once the server agreed), the passcode lock and the account actions.
 */
export class SettingController extends BaseController {
  /**
   * The draft in the name field. handleSaveUsername takes the text to send from here, and a
   * refused or invalid name is replaced by the member's stored one.
   */
  readonly username = observable.box('');
  readonly genderText = observable.box('');
  readonly isPasscodeOn = observable.box(false);
  /**
   * Follows the draft while the member types and is cleared when a save starts, so it says that
   * the present edit could be submitted, not that the stored name is valid.
   */
  readonly isValidUsername = observable.box(false);
  /**
   * A plain field, not an observable: it is set during onInit, and a view gets no notice of a
   * later change.
   */
  isChangeEmail = false;
  readonly isDisableHaptics = observable.box(true);
  readonly isEnableBiometrics = observable.box(false);
  /**
   * Three states: undefined before onInit has read it, null when storage held no configuration,
   * otherwise the configuration. onInit relies on the difference between undefined and null to
   * detect a second run.
   */
  private appInitSettingsValue: AppInitSetting | null | undefined;
  /**
   * The same object the opening page passed in, not a copy, so movePrivate written by
   * handlePrivateAllPosts can be seen by whoever holds that object.
   */
  readonly backData: ArgumentMap | null;
  /** The sheets and dialogs the page's views provide. */
  dialogs: SettingDialogs | null = null;
  /**
   * Null until themeMode is first read; after that, readers share this one box, so a change
   * written to it reaches them together.
   */
  private themeModeBox: IObservableValue<ThemeMode> | null = null;
  /** Runs a callback later; tests replace it. */
  schedule: (ms: number, run: () => void) => void = (ms, run) => {
    setTimeout(run, ms);
  };

  constructor(
    services: ISingletonServices,
    readonly routeArguments: ArgumentMap | null = null,
    /** The page's scope, under which its binding registered the password change. */
    private readonly scope?: string,
  ) {
    super(services);
    // Null and arrays also have the type "object" in JavaScript, hence the two extra tests. Any
    // other shape becomes null, and the code that writes results back then skips its write.
    const back = routeArguments?.backData;
    this.backData =
      typeof back === 'object' && back !== null && !Array.isArray(back)
        ? (back as ArgumentMap)
        : null;
  }

  /**
   * Folds "not read yet" into null, so a caller before onInit sees the same as when no
   * configuration is stored.
   */
  get appInitSettings(): AppInitSetting | null {
    return this.appInitSettingsValue ?? null;
  }

  /**
   * The configuration and device switches are read synchronously, so they are in place before
   * loadData starts. loadData is not awaited: the page can show stored values while the fetch
   * runs. A second call throws rather than reading the configuration again.
   */
  override onInit(): void {
    super.onInit();
    if (this.appInitSettingsValue !== undefined) throw new Error('configuration already read');
    this.appInitSettingsValue = this.services.storageHelper.getAppInitSetting();
    this.isChangeEmail = moduleOn(this.appInitSettingsValue, 'changeEmail');
    const storage = this.services.storageHelper;
    runInAction(() => {
      this.isDisableHaptics.set(storage.isDisableHapticsVibrations());
      this.isEnableBiometrics.set(storage.isEnableSignInBiometrics());
    });
    void this.loadData();
  }

  override onReady(): void {
    super.onReady();
    this.trackingScreen('SettingsScreen');
    void this.getLatestMyProfile();
  }

  /**
   * Fills the page in two passes: first from the member already on the device, then from the
   * server's answer. Without a signed-in member it does nothing, and the boxes keep their initial
   * values.
   */
  private async loadData(): Promise<void> {
    const user = this.currentUser;
    if (user === null) return;
    runInAction(() => {
      this.isPasscodeOn.set(this.services.storageHelper.getPasscode() !== null);
      this.username.set(user.username ?? '');
    });
    appLog('getUserById from SettingController');
    const fresh = await this.getLatestMyProfile();
    // A fetch that gave no member leaves the stored values showing. The closed test has to come
    // after the await, because the page may have been left while the request ran.
    if (fresh === null || this.isClosed) return;
    await this.setCurrentUser(fresh);
    runInAction(() => this.username.set(fresh.username ?? ''));
  }

  /** The theme mode the radio rows mark, read from the theme helper on first use. */
  get themeMode(): IObservableValue<ThemeMode> {
    this.themeModeBox ??= observable.box(this.services.themeHelper.themeMode);
    return this.themeModeBox;
  }

  /**
   * For actions that cannot go on without the view. Throwing here makes a missing assignment show
   * at the call that needs it, instead of a dialog that silently does not open.
   */
  get dialogsOrThrow(): SettingDialogs {
    if (this.dialogs === null) throw new Error('the settings page provides its dialogs');
    return this.dialogs;
  }

  /** The standard message popup with one OK button, not closed by a tap outside. */
  showMessage(text: string): Promise<unknown> {
    return AppCustomDialog.generalDialog(createElement(MessagePopup, { errorMessage: text }));
  }

  // Username.

  onChangeUsername(text: string): void {
    // Judges the text as typed, outer spaces included, whereas handleSaveUsername judges the
    // trimmed draft.
    runInAction(() => this.isValidUsername.set(usernameProblem(text) === null));
  }

  /**
   * Puts the signed-in member's name back into the field, or an empty text when there is no member
   * or no name.
   */
  private restoreUsername(): void {
    runInAction(() => this.username.set(this.currentUser?.username ?? ''));
  }

  /**
   * The name that is checked and sent is the trimmed draft from the username box; the argument
   * serves only to notice an unchanged name. The steps run from cheap to costly: character rule,
   * unchanged name, general rules, then the request.
   */
  async handleSaveUsername(submitted: string): Promise<void> {
    const user = this.currentUser;
    if (user === null) return;
    const trimmed = this.username.get().trim();
    runInAction(() => this.username.set(trimmed));
    // Applies only where the configuration turns this rule on. The field is restored before the
    // message opens, so the refused text is already gone behind the popup.
    if (moduleOn(this.appInitSettings, 'dontAllowUnicodeUsername') && hasNonAscii(trimmed)) {
      this.restoreUsername();
      void this.showMessage(tr('strings_error_username_unicode'));
      return;
    }
    // This edit is now dealt with, whichever way the rest goes; the next keystroke sets the mark
    // again through onChangeUsername.
    runInAction(() => this.isValidUsername.set(false));
    if (submitted === (user.username ?? '')) return;
    // A problem comes back as a translation key, and null means the name passes.
    const problem = usernameProblem(trimmed);
    if (problem !== null) {
      this.restoreUsername();
      void this.showMessage(tr(problem));
      return;
    }
    this.showLoading();
    const answer = await this.services.userRepo.update(
      user.id,
      new UpdateUserRequest({ username: trimmed }),
    );
    this.hideLoading();
    if (!answer.isSuccess) {
      TrackEventManager.instance.trackEvent('Change_Setting_UserName');
      this.restoreUsername();
      return;
    }
    // Builds a new member from the old one's JSON with the name replaced, leaving the old object
    // untouched. saveSetting takes the other way and changes the member in place.
    await this.setCurrentUser(User.fromJson({ ...user.toJson(), username: trimmed }));
  }

  // One switch, one key.

  /**
   * Sends one key, and on success writes it into the signed-in member and stores it; a
   * refusal changes nothing (the HTTP client has shown the server's message).
   */
  async saveSetting(target: SettingTarget, value: boolean, options: SaveOptions = {}) {
    // Nobody signed in counts as not saved: the result is false and no request goes out.
    const user = this.currentUser;
    if (user === null) return false;
    this.showLoading();
    // The kind picks the repository call and the computed key makes a request with a single field.
    // For example, handleSavePrivateAccount(true) sends { isPrivate: true } through update, while
    // handleHideGender(true) sends { isHideGender: true } through updateExtension.
    const answer: ResponseMessage<unknown> = await whileSaving(() =>
      target.kind === 'user'
        ? this.services.userRepo.update(user.id, new UpdateUserRequest({ [target.key]: value }))
        : this.services.userRepo.updateExtension(
            user.id,
            new UpdateUserExtensionRequest({ [target.key]: value }),
          ),
    );
    this.hideLoading();
    // The HTTP client tells of a refusal; a switch that got no answer is told here.
    tellUnanswered(answer, (text) => this.showAlertMessage(text));
    if (answer.isSuccess) {
      // The member is patched in place before setCurrentUser, so what is stored already holds the
      // new value. The casts are needed because TypeScript cannot assign through a key that is a
      // union of names. A member without a settings block gets no local patch, yet the result is
      // still true because the server accepted the value.
      if (target.kind === 'user') {
        (user as unknown as Record<string, unknown>)[target.key] = value;
      } else if (user.extensionDTO) {
        (user.extensionDTO as unknown as Record<string, unknown>)[target.key] = value;
      }
      // Awaited before afterSuccess, so a feed refresh started there runs with the changed member
      // already stored.
      await this.setCurrentUser(user);
      options.afterSuccess?.();
    }
    const event = options.event;
    // Tracking depends on a success unless trackOnRefusal is set, and it has no effect on the
    // result. The value is sent as the text "true" or "false".
    if (event !== undefined && (answer.isSuccess || options.trackOnRefusal === true)) {
      if (isValueEvent(event)) {
        TrackEventManager.instance.trackEventWithProperties(event, {
          value: value ? 'true' : 'false',
        });
      } else {
        TrackEventManager.instance.trackEvent(event);
      }
    }
    // Tells whether the server accepted the value, so false covers both a refusal and a request
    // without an answer.
    return answer.isSuccess;
  }

  handleSaveHideYourBirthday(value: boolean) {
    return this.saveSetting({ kind: 'user', key: 'isHiddenBirthday' }, value, {
      event: 'Switch_Setting_Hide_Birthday',
    });
  }

  handleSavePrivateAccount(value: boolean) {
    return this.saveSetting({ kind: 'user', key: 'isPrivate' }, value, {
      event: 'Switch_Setting_Set_Account_To_Private',
    });
  }

  /**
   * True means hidden. Here and in the next two handlers the event is tracked after a refusal too,
   * so it counts attempts rather than saved changes.
   */
  handleHideGender(hidden: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isHideGender' }, hidden, {
      event: 'Select_Setting_Gender',
      trackOnRefusal: true,
    });
  }

  handleHidePronoun(hidden: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isHidePronoun' }, hidden, {
      event: 'Switch_Setting_Pronouns',
      trackOnRefusal: true,
    });
  }

  handleHideSpokenLanguages(hidden: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isHideSpokenLanguages' }, hidden, {
      event: 'Switch_Setting_Languages_Spoken',
      trackOnRefusal: true,
    });
  }

  // Messaging.

  handleAllMessaging(disabled: boolean) {
    // Mind the direction: true turns messaging off, and the value is sent as it stands because the
    // key is a "disabled" flag too. handleNewConversations works the same way.
    return this.saveSetting({ kind: 'user', key: 'isChatDisabled' }, disabled, {
      event: 'Switch_Setting_All_Messages',
    });
  }

  handleFollowingOnlyMode(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isEnabledMessageFollowingMode' }, value, {
      event: 'Switch_Setting_Following_Only_Mode',
    });
  }

  handleNewConversations(disabled: boolean) {
    // The key has to be spelled exactly like this: it must be a boolean key of
    // UpdateUserExtensionRequestFields, and any other spelling does not compile.
    return this.saveSetting({ kind: 'extension', key: 'isDisbaledNewConverstionMode' }, disabled, {
      event: 'Switch_Setting_New_Conversations',
    });
  }

  handleEnterToSend(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isEnabledEnterToSendMode' }, value, {
      event: 'Switch_Setting_Enter_To_Send',
    });
  }

  // Moderation tools.

  private refreshFeed = () => this.refreshFeedScreen();

  handleBlockHighAbusiveUsers(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isBlockHighAbusiveUser' }, value, {
      event: 'Switch_Setting_Block_High_Abusive_Users',
    });
  }

  handleBlockLowHonorUsers(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isBlockLowHonorUser' }, value, {
      event: 'Switch_Setting_Block_Low_Honor_Users',
    });
  }

  /**
   * The feed is refreshed because its posts were chosen under the old filter. refreshFeed is an
   * arrow property, so it keeps its "this" when handed over as a bare callback.
   */
  handleDisableTriggerFilter(value: boolean) {
    return this.saveSetting({ kind: 'user', key: 'isHideTrigger' }, value, {
      event: 'Switch_Setting_Disable_Trigger_Filters',
      afterSuccess: this.refreshFeed,
    });
  }

  handleHideAnonymousPosts(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isHideAnonymousPosts' }, value, {
      event: 'Switch_Setting_Hide_Anonymous_Posts',
      afterSuccess: this.refreshFeed,
    });
  }

  /** Under 18 the filter stays on: the member is told, and nothing is sent. */
  async handleHideNotSafeForWork(value: boolean): Promise<boolean> {
    // Both conditions must hold: the configuration has the filter module on and the member is
    // under 18. The requested value is not looked at, so switching in either direction is stopped
    // here.
    if (moduleOn(this.appInitSettings, 'filterNSFW') && isUnder18(this.currentUser)) {
      void this.showAlertMessage(tr('string_warning_nsfw_under_18'));
      return false;
    }
    return this.saveSetting({ kind: 'extension', key: 'isHideNSFW' }, value, {
      afterSuccess: this.refreshFeed,
    });
  }

  handleHideSexuallyExplicitPosts(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isHideSexuallyExplicitPost' }, value, {
      event: 'Switch_Hide_Sexually_Explicit_Posts',
    });
  }

  handleAddHideToxicityPosts(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isHideToxicityPost' }, value, {
      event: 'Switch_Setting_Mute_Words_Phrases',
    });
  }

  handleTurnOffTriggeringPost(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isRemoveTriggeringPosts' }, value, {
      event: 'Switch_Setting_Turn_Off_Triggering_Posts',
      afterSuccess: this.refreshFeed,
    });
  }

  // Preferences.

  handleTurnOffRandomFeed(value: boolean) {
    // With no feed controller registered there are no tabs to rebuild, and the lookup simply ends
    // there.
    return this.saveSetting({ kind: 'extension', key: 'isHideRandomFeed' }, value, {
      event: 'Switch_Setting_Hide_Random_Posts',
      // The Random tab comes or goes at once: the feed's tabs are made again.
      afterSuccess: () => Get.tryFind(MainFeedControllerKey)?.resetFeedTabs(),
    });
  }

  /**
   * Uses two calls of the achievement repository instead of saveSetting, so it repeats the
   * loading, storing and tracking steps itself. True calls enabledMyAchievement and stores
   * isDisabledAchievement as false; false calls disabledMyAchievement and stores true. A refusal
   * ends before anything is stored or tracked.
   */
  async handleTurnOffMyAchievement(value: boolean): Promise<boolean> {
    const user = this.currentUser;
    if (user === null) return false;
    this.showLoading();
    const repo = this.services.myAchievementRepo;
    const answer = value ? await repo.enabledMyAchievement() : await repo.disabledMyAchievement();
    this.hideLoading();
    if (!answer.isSuccess) return false;
    if (user.extensionDTO) user.extensionDTO.isDisabledAchievement = !value;
    await this.setCurrentUser(user);
    TrackEventManager.instance.trackEventWithProperties('Switch_Setting_Hide_Achievements', {
      value: value ? 'true' : 'false',
    });
    return true;
  }

  /**
   * The switch says "off" while the key says "showed", so the value is inverted. Turning the
   * switch on (true) sends isShowedInteractions: false, and since saveSetting tracks what it sent,
   * the event carries "false" as well.
   */
  handleTurnOffInteraction(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isShowedInteractions' }, !value, {
      event: 'Switch_Setting_Hide_My_Activity',
    });
  }

  /** Turning tracking off stops a pending check-in, whatever the server answered. */
  async handleTurnOffMoodTracking(value: boolean): Promise<boolean> {
    const saved = await this.saveSetting(
      { kind: 'extension', key: 'isDisabledMoodTracking' },
      value,
      { event: 'Switch_Setting_Turn_Off_Mood_Tracking' },
    );
    if (value) WellbeingScorePopupService.instance.suspend();
    return saved;
  }

  /**
   * Passes no options, so this switch saves without an event.
   */
  handleTurnOffPostEventIcons(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isDisabledPostEventIcons' }, value);
  }

  handleHideReaction(value: boolean) {
    return this.saveSetting({ kind: 'extension', key: 'isHideReactions' }, value, {
      event: 'Switch_Setting_Hide_Reactions',
      afterSuccess: this.refreshFeed,
    });
  }

  /** A device choice: it moves at once, with or without a network. */
  disableHaptics(value: boolean): void {
    // Three copies are kept in step: storage, which onInit reads the next time the page opens, the
    // box the page observes, and the global flag for code outside the page. The storage write is
    // not awaited, so the other two change within the same call.
    void this.services.storageHelper.setDisableHapticsVibrations(value);
    runInAction(() => this.isDisableHaptics.set(value));
    AppGlobals.isHapticsDisabled = value;
    TrackEventManager.instance.trackEventWithProperties('Switch_Setting_Turn_Off_Haptic', {
      value: value ? 'true' : 'false',
    });
  }

  // Birthday, gender and pronouns.

  async showBirthdayPicker(): Promise<void> {
    const user = this.currentUser;
    if (user === null) return;
    const now = new Date();
    // The picker opens on the stored birthday, or on today when there is none that can be read.
    const initial = localDate(user.dateOfBirth) ?? now;
    // The range ends now, so no future day is offered. It counts plain 365-day years, so its start
    // lies some 36 days after the same calendar date 150 years ago, one for each leap day left
    // out.
    const picked = await this.dialogsOrThrow.pickBirthday(
      initial,
      new Date(now.getTime() - kBirthdayRangeMs),
      now,
    );
    // Undefined means that no day was picked, so the birthday stays as it is.
    if (picked === undefined) return;
    const text = localDateText(picked);
    // Compares the day alone, because the stored text may carry a time. A stored
    // "1990-05-04T00:00:00" is cut to "1990-05-04", and picking that day again sends nothing.
    if (text === (user.dateOfBirth ?? '').slice(0, 10)) return;
    this.showLoading();
    const answer = await this.services.userRepo.update(
      user.id,
      new UpdateUserRequest({ dateOfBirth: text }),
    );
    this.hideLoading();
    if (!answer.isSuccess) {
      TrackEventManager.instance.trackEvent('Change_Setting_Birthday');
      return;
    }
    // The age is worked out again along with the date; a copy with just the new date would keep
    // the old age until the next profile fetch.
    await this.setCurrentUser(
      User.fromJson({ ...user.toJson(), dateOfBirth: text, age: ageOn(text, new Date()) }),
    );
    // Comes after the member is stored, so the tabs are rebuilt against the new birthday and age.
    Get.tryFind(MainMessagingControllerKey)?.resetTabs();
  }

  /** Validates and saves a gender or pronoun; true when saved. */
  async saveFreeText(kind: FreeTextKind, text: string): Promise<boolean> {
    // The check runs before the request, and its result is a translation key or null. False is
    // returned for an invalid text, a missing member and a refusal alike; a message is shown here
    // only for the first.
    const problem = freeTextProblem(kind, text);
    if (problem !== null) {
      void this.showMessage(tr(problem));
      return false;
    }
    const user = this.currentUser;
    if (user === null) return false;
    this.showLoading();
    const answer = await this.services.userRepo.updateExtension(
      user.id,
      new UpdateUserExtensionRequest(kind === 'gender' ? { gender: text } : { pronoun: text }),
    );
    this.hideLoading();
    if (!answer.isSuccess) return false;
    // As in saveSetting, the stored settings block is changed only after the server agreed, and a
    // member without that block is stored as it was.
    if (user.extensionDTO) {
      if (kind === 'gender') user.extensionDTO.gender = text;
      else user.extensionDTO.pronoun = text;
    }
    await this.setCurrentUser(user);
    return true;
  }

  /**
   * Arrow properties with the kind already filled in, so they can be passed as callbacks without
   * losing "this".
   */
  _handleSaveGender = (text: string) => this.saveFreeText('gender', text);
  _handleSavePronoun = (text: string) => this.saveFreeText('pronoun', text);

  /**
   * Offers the gender or pronoun list from the stored start data and saves the choice. It ends
   * without a dialog when that list is missing or empty.
   */
  private async chooseFreeText(kind: FreeTextKind): Promise<void> {
    const appStart = this.services.storageHelper.getAppStart();
    const options: readonly SimpleKeyValue[] =
      (kind === 'gender' ? appStart?.genders : appStart?.pronouns) ?? [];
    if (options.length === 0) return;
    const title =
      kind === 'gender' ? 'strings_setting_gender_title' : 'strings_setting_pronouns_popup_title';
    const index = await this.dialogsOrThrow.chooseOption(
      tr(title),
      options.map((o) => o.name),
    );
    // A dismissed dialog gives no index, and an index outside the list finds no option; both end
    // as undefined, and nothing is saved.
    const option = index === undefined ? undefined : options[index];
    if (option === undefined) return;
    // A custom option is just the door to a text dialog. The dialog gets saveFreeText as a
    // callback returning true or false, so it can learn whether the text was accepted.
    if (option.isCustom) {
      if (kind === 'gender') runInAction(() => this.genderText.set(''));
      await this.dialogsOrThrow.customText(kind, (text) => this.saveFreeText(kind, text));
      return;
    }
    // The option's name itself is what gets saved, so the server receives the text the member saw
    // in the list.
    await this.saveFreeText(kind, option.name);
  }

  showGenderPopup(): void {
    void this.chooseFreeText('gender');
  }

  showPronounsPopup(): void {
    void this.chooseFreeText('pronoun');
  }

  async showLanguagesSpokenPopup(): Promise<void> {
    await this.dialogsOrThrow.spokenLanguages();
    TrackEventManager.instance.trackEvent('Change_Setting_Languages_Spoken');
  }

  // E-mail and password.

  showChangeEmailPopup(): void {
    // A controller already registered is reused; otherwise one is made for this dialog.
    const controller =
      Get.tryFind(ChangeEmailControllerKey) ?? new ChangeEmailController(this.services);
    void this.dialogsOrThrow.changeEmail(controller);
  }

  showChangePasswordPopup(): void {
    // The lookup uses the page's scope because the password controller was registered under it; a
    // lookup without the scope would ask for a different registration. The controller is closed
    // however the dialog ends, even if its promise is rejected.
    const controller =
      Get.tryFind(ChangePasswordControllerKey, this.scope) ??
      new ChangePasswordController(this.services);
    void this.dialogsOrThrow.changePassword(controller).finally(() => controller.close());
  }

  // Passcode lock.

  async handleSavePasscode(on: boolean): Promise<void> {
    // Creating and removing the lock both go through a dialog, and a cancelled dialog leaves the
    // switch and the stored passcode as they were. Nothing here is sent as an account setting: the
    // passcode lives in device storage.
    const storage = this.services.storageHelper;
    // A function rather than a value, so the group id is read when the passcode step is over and
    // not before the dialog opened.
    const clinicianGroup = () =>
      this.checkAndForceOpenClinicianGroupChat(
        this.currentUser?.extensionDTO?.clinicianGroupId ?? null,
      );
    if (on) {
      // Marks a passcode screen as showing for as long as the dialog is up. The flag is lowered
      // before the result is tested; otherwise a cancel would return with it still set.
      Utils.isPasscodeLockShowing = true;
      const passcode = await this.dialogsOrThrow.createPasscode();
      Utils.isPasscodeLockShowing = false;
      if (passcode === undefined) return;
      runInAction(() => this.isPasscodeOn.set(true));
      await storage.setPasscode(passcode);
      TrackEventManager.instance.trackEventWithProperties('Switch_Setting_Create_Passcode', {
        value: 'true',
      });
      void clinicianGroup();
      return;
    }
    // No stored passcode means there is no lock to remove, so no question is asked.
    const stored = storage.getPasscode();
    if (stored === null) return;
    Utils.isPasscodeLockShowing = true;
    // The dialog receives the stored passcode and does the comparing; what comes back is how the
    // member got through, or undefined if they did not. The lock is removed only after that proof.
    const how = await this.dialogsOrThrow.enterPasscode(stored, Utils.canAuthenticateBiometrics);
    Utils.isPasscodeLockShowing = false;
    if (how === undefined) return;
    runInAction(() => this.isPasscodeOn.set(false));
    // Null is the stored form of "no lock": loadData turns the switch on for anything else.
    await storage.setPasscode(null);
    if (how === 'biometrics') {
      TrackEventManager.instance.trackEventWithProperties('Switch_Setting_Create_Passcode', {
        value: 'false',
      });
    }
    void clinicianGroup();
  }

  // Theme, font and language.

  setThemeMode(mode: ThemeMode) {
    // Passes the controller itself, so the module reads and changes the same state as the methods
    // here. The other forwarding methods below follow this pattern, which lets views call one
    // object.
    return Appearance.setThemeMode(this, mode);
  }
  setLight(light: boolean) {
    Appearance.setLight(this, light);
  }
  changeFont() {
    return Appearance.changeFont(this);
  }
  chooseLanguage() {
    return Appearance.chooseLanguage(this);
  }

  // Two-factor and biometric log-in.

  handleEnableMFA(value: boolean) {
    return SignIn.handleEnableMFA(this, value);
  }
  handleUpdateEnableSignInBiometrics(value: boolean) {
    return SignIn.handleUpdateEnableSignInBiometrics(this, value);
  }

  handleForceABreak(): void {
    TrackEventManager.instance.trackEvent('Select_Setting_Take_A_Break');
    void CustomNavigation.toNamed('/take-a-break');
  }

  // Danger zone.

  handlePrivateAllPosts() {
    return DangerZone.handlePrivateAllPosts(this);
  }
  handleDeleteAllPosts() {
    return DangerZone.handleDeleteAllPosts(this);
  }
  /**
   * Public because the "yes" of the first delete question calls it on the controller to open the
   * second one.
   */
  doubleConfirmDeleteAllPosts() {
    return DangerZone.doubleConfirmDeleteAllPosts(this);
  }
  /**
   * Shares one function with handleDeleteAccount; the word passed selects the question, the event
   * and the request.
   */
  handleDeactiveAccount() {
    return DangerZone.handleCloseAccount(this, 'deactivate');
  }
  handleDeleteAccount() {
    return DangerZone.handleCloseAccount(this, 'delete');
  }
  handleResetAccount() {
    return DangerZone.handleResetAccount(this);
  }
}

/** A "yyyy-MM-dd..." text as local midnight of that day; null when it is no date. */
function localDate(text: string | null | undefined): Date | null {
  // Only the start of the text has to match, so a time after the day is ignored. The date is built
  // from its parts because new Date("1990-05-04") means midnight UTC, which is still May 3 in
  // zones west of it. Months count from 0: "05" becomes 4.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The picked day as the member's calendar shows it ("yyyy-MM-dd"). */
function localDateText(date: Date): string {
  // Reads the local parts rather than using toISOString, which converts to UTC and could shift the
  // day. Local May 4, 1990 has month 4, so 4 + 1 is padded to "05" and gives "1990-05-04".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
