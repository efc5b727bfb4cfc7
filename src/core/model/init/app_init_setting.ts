/*
 * Turns the configuration document into one typed record and back into JSON. Each block is decoded
 * by its own class; this code decides which blocks must be present, which may be null, and in
 * which order they are checked. The decoded parts are gathered in local values first and reach the
 * constructor together, by name. Writing calls toJson of each block and puts null where an
 * optional block is missing, so the result can be decoded again.
 */
import { type Json, type JsonObject, list, obj, optional, required, str } from '../json';
import { type Fields, type JsonMap, anyJson } from './json_map';
import { SettingBackend } from './setting_backend';
import { SettingConfigFromServer } from './setting_config_from_server';
import { SettingFeedTab } from './setting_feed_tab';
import { SettingFooterMenu } from './setting_footer_menu';
import { SettingHonorSystem } from './setting_honor_system';
import { SettingModul } from './setting_modul';
import { SettingMultipleProfiles } from './setting_multiple_profiles';
import { SettingNotificationTab } from './setting_notification_tab';
import { SettingOnBoarding } from './setting_on_boarding';
import { SettingPostCategory } from './setting_post_category';
import { SettingPublicGroup } from './setting_public_group';
import { SettingRelease } from './setting_release';
import { SettingRightMenu } from './setting_right_menu';
import { SettingRoomSection } from './setting_room_section';
import { SettingSignUp } from './setting_sign_up';
import { SettingWorkPlaceAds } from './setting_work_place_ads';
import { SettingsThemeMode } from './settings_theme_mode';
import { SupportQuestions } from './support_questions';

/**
 * The remote configuration document. Decoding is all or nothing: the first bad key throws a
 * DecodeError and no partial record exists. The record never changes after decoding.
 */
export class AppInitSetting {
  /**
   * Blocks typed without null are required: a document that lacks one does not decode, so readers
   * need no null check on them.
   */
  readonly release: SettingRelease;
  readonly modules: SettingModul;
  readonly publicGroup: SettingPublicGroup;
  readonly honorSystem: SettingHonorSystem;
  readonly backend: SettingBackend;
  /** Any JSON value, carried verbatim. */
  readonly homes: Json | null;
  /**
   * Null means the key was absent; an empty array means it was sent with no entries. Both survive
   * writing and reading back.
   */
  readonly leftMenu: string[] | null;
  readonly rightMenu: SettingRightMenu;
  readonly signUp: SettingSignUp;
  readonly onBoarding: SettingOnBoarding;
  readonly footerMenu: SettingFooterMenu;
  /**
   * From here a type with null marks a block the document may leave out; readers must handle its
   * absence themselves.
   */
  readonly multipleProfile: SettingMultipleProfiles | null;
  readonly workplaceAds: SettingWorkPlaceAds | null;
  readonly lightModeDarkModeSetting: SettingsThemeMode | null;
  readonly postCategories: SettingPostCategory | null;
  /**
   * The list must be present but may be empty, so it can be iterated without a null check. The
   * same holds for groupsV2 and notifications.
   */
  readonly feedsV2: SettingFeedTab[];
  /**
   * Holds the same tab record as feedsV2, so a change to that class's decoding or equality affects
   * both lists.
   */
  readonly groupsV2: SettingFeedTab[];
  readonly configFromServer: SettingConfigFromServer | null;
  readonly notifications: SettingNotificationTab[];
  /**
   * Unlike the tab lists, this one may be null, which keeps a document without the key apart from
   * one with an empty list.
   */
  readonly rooms: SettingRoomSection[] | null;

  /**
   * Stores the values as given, with no check and no copy; the validation is done in fromJson. A
   * new field has to be added in four places: the declaration, here, fromJson and toJson.
   */
  constructor(init: Fields<AppInitSetting>) {
    this.release = init.release;
    this.modules = init.modules;
    this.publicGroup = init.publicGroup;
    this.honorSystem = init.honorSystem;
    this.backend = init.backend;
    this.homes = init.homes;
    this.leftMenu = init.leftMenu;
    this.rightMenu = init.rightMenu;
    this.signUp = init.signUp;
    this.onBoarding = init.onBoarding;
    this.footerMenu = init.footerMenu;
    this.multipleProfile = init.multipleProfile;
    this.workplaceAds = init.workplaceAds;
    this.lightModeDarkModeSetting = init.lightModeDarkModeSetting;
    this.postCategories = init.postCategories;
    this.feedsV2 = init.feedsV2;
    this.groupsV2 = init.groupsV2;
    this.configFromServer = init.configFromServer;
    this.notifications = init.notifications;
    this.rooms = init.rooms;
  }

  /**
   * The order of the calls decides which error is seen when several keys are bad: with both
   * release and rooms malformed, the error for release is thrown and rooms is never looked at.
   */
  static fromJson(o: JsonObject): AppInitSetting {
    const release = required(o, 'release', obj(SettingRelease.fromJson));
    const modules = required(o, 'modules', obj(SettingModul.fromJson));
    const publicGroup = required(o, 'publicGroup', obj(SettingPublicGroup.fromJson));
    const honorSystem = required(o, 'honorSystem', obj(SettingHonorSystem.fromJson));
    const backend = required(o, 'backend', obj(SettingBackend.fromJson));
    const rightMenu = required(o, 'rightMenu', obj(SettingRightMenu.fromJson));
    const signUp = required(o, 'signUp', obj(SettingSignUp.fromJson));
    const onBoarding = required(o, 'onBoarding', obj(SettingOnBoarding.fromJson));
    const footerMenu = required(o, 'footerMenu', obj(SettingFooterMenu.fromJson));

    // Leaving out one of these optional blocks gives null, but a block that is present and
    // malformed still fails the whole document.
    const multipleProfile = optional(o, 'multipleProfile', obj(SettingMultipleProfiles.fromJson));
    const workplaceAds = optional(o, 'workplaceAds', obj(SettingWorkPlaceAds.fromJson));
    const lightModeDarkModeSetting = optional(
      o,
      'lightModeDarkModeSetting',
      obj(SettingsThemeMode.fromJson),
    );
    const postCategories = optional(o, 'postCategories', obj(SettingPostCategory.fromJson));

    // One bad tab fails the list, and with it the document; tabs are not skipped one by one.
    const feedsV2 = required(o, 'feedsV2', list(obj(SettingFeedTab.fromJson)));
    const groupsV2 = required(o, 'groupsV2', list(obj(SettingFeedTab.fromJson)));
    const notifications = required(o, 'notifications', list(obj(SettingNotificationTab.fromJson)));

    const configFromServer = optional(o, 'configFromServer', obj(SettingConfigFromServer.fromJson));
    // Validated only: a malformed block fails the document, a good one is not kept.
    optional(o, 'supportQuestions', obj(SupportQuestions.fromJson));
    // Decoded as a list of sections only when present, so the result is null and not an empty list
    // for a missing key.
    const rooms = optional(o, 'rooms', list(obj(SettingRoomSection.fromJson)));

    // The keys homes and leftMenu are decoded inside this argument, after all the others, so an
    // error in leftMenu surfaces only once every block above has passed.
    return new AppInitSetting({
      release,
      modules,
      publicGroup,
      honorSystem,
      backend,
      homes: optional(o, 'homes', anyJson),
      leftMenu: optional(o, 'leftMenu', list(str)),
      rightMenu,
      signUp,
      onBoarding,
      footerMenu,
      multipleProfile,
      workplaceAds,
      lightModeDarkModeSetting,
      postCategories,
      feedsV2,
      groupsV2,
      configFromServer,
      notifications,
      rooms,
    });
  }

  /**
   * Writes every kept key. `configFromServer` and `rooms` are written too, so that a start from
   * the stored copy keeps the server limits and the room sections.
   */
  toJson(): JsonMap {
    // supportQuestions has no entry here because the record does not hold it, so a written copy
    // read back skips that check. Lists go out as new arrays, so adding to or removing from one in
    // the result does not change the record.
    return {
      release: this.release.toJson(),
      modules: this.modules.toJson(),
      publicGroup: this.publicGroup.toJson(),
      honorSystem: this.honorSystem.toJson(),
      backend: this.backend.toJson(),
      homes: this.homes,
      leftMenu: this.leftMenu === null ? null : [...this.leftMenu],
      rightMenu: this.rightMenu.toJson(),
      signUp: this.signUp.toJson(),
      onBoarding: this.onBoarding.toJson(),
      footerMenu: this.footerMenu.toJson(),
      multipleProfile: this.multipleProfile?.toJson() ?? null,
      workplaceAds: this.workplaceAds?.toJson() ?? null,
      lightModeDarkModeSetting: this.lightModeDarkModeSetting?.toJson() ?? null,
      postCategories: this.postCategories?.toJson() ?? null,
      feedsV2: this.feedsV2.map((tab) => tab.toJson()),
      groupsV2: this.groupsV2.map((tab) => tab.toJson()),
      configFromServer: this.configFromServer?.toJson() ?? null,
      notifications: this.notifications.map((tab) => tab.toJson()),
      rooms: this.rooms === null ? null : this.rooms.map((section) => section.toJson()),
    };
  }
}
