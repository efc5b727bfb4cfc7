/*
 * Converts the side menu's entries between JSON and an immutable record. Entry switches are nested
 * `SettingItemValue` objects, while links are plain nullable strings stored next to them. Reading
 * and writing both go field by field, so a new entry must be added to the field list, the
 * constructor, `fromJson` and `toJson`.
 */
import { type JsonObject, obj, optional, required, str } from '../json';
import type { Fields, JsonMap } from './json_map';
import { SettingItemValue } from './setting_item_value';

/**
 * Built once at module load and shared by all the switch reads below, both the required and the
 * optional one.
 */
const item = obj(SettingItemValue.fromJson);

/** Switches and links of the side menu. */
export class SettingRightMenu {
  readonly profile: SettingItemValue;
  readonly space: SettingItemValue;
  readonly myDiary: SettingItemValue;
  readonly safetyCentre: SettingItemValue;
  readonly iNeedHelp: SettingItemValue;
  readonly guideForUse: SettingItemValue;
  readonly blog: SettingItemValue;
  readonly about: SettingItemValue;
  readonly pelwin: SettingItemValue;
  readonly studenService: SettingItemValue;
  readonly helpline: SettingItemValue;
  /**
   * The JSON key of this switch is `wellnessCentre`, while its link uses `wellnessCenterLink`;
   * keep each spelling, since both are read and written literally.
   */
  readonly wellnessCentre: SettingItemValue;
  /** Absent: the counselling entry is not shown. */
  readonly counselling: SettingItemValue | null;
  /**
   * Links are independent of the switches: an entry can be enabled while its link is null, and
   * this record accepts that, so code that opens a link has to check for null itself.
   */
  readonly appRuleLink: string | null;
  readonly pelwinLink: string | null;
  readonly wellnessCenterLink: string | null;
  readonly helplineLink: string | null;

  constructor(init: Fields<SettingRightMenu>) {
    this.profile = init.profile;
    this.space = init.space;
    this.myDiary = init.myDiary;
    this.safetyCentre = init.safetyCentre;
    this.iNeedHelp = init.iNeedHelp;
    this.guideForUse = init.guideForUse;
    this.blog = init.blog;
    this.about = init.about;
    this.pelwin = init.pelwin;
    this.studenService = init.studenService;
    this.helpline = init.helpline;
    this.wellnessCentre = init.wellnessCentre;
    this.counselling = init.counselling;
    this.appRuleLink = init.appRuleLink;
    this.pelwinLink = init.pelwinLink;
    this.wellnessCenterLink = init.wellnessCenterLink;
    this.helplineLink = init.helplineLink;
  }

  static fromJson(o: JsonObject): SettingRightMenu {
    // All switches but `counselling` go through `required`, so they must be present even when off:
    // write `{"enabled": false}` instead of leaving the key out.
    return new SettingRightMenu({
      profile: required(o, 'profile', item),
      space: required(o, 'space', item),
      myDiary: required(o, 'myDiary', item),
      safetyCentre: required(o, 'safetyCentre', item),
      iNeedHelp: required(o, 'iNeedHelp', item),
      guideForUse: required(o, 'guideForUse', item),
      blog: required(o, 'blog', item),
      about: required(o, 'about', item),
      pelwin: required(o, 'pelwin', item),
      studenService: required(o, 'studenService', item),
      helpline: required(o, 'helpline', item),
      wellnessCentre: required(o, 'wellnessCentre', item),
      counselling: optional(o, 'counselling', item),
      appRuleLink: optional(o, 'appRuleLink', str),
      pelwinLink: optional(o, 'pelwinLink', str),
      wellnessCenterLink: optional(o, 'wellnessCenterLink', str),
      helplineLink: optional(o, 'helplineLink', str),
    });
  }

  /** `counselling` comes last in the written form. */
  toJson(): JsonMap {
    // The mandatory switches can call `toJson` directly because they are never null by type;
    // `counselling` needs `?.` and falls back to null, which keeps its key in the output.
    return {
      profile: this.profile.toJson(),
      space: this.space.toJson(),
      myDiary: this.myDiary.toJson(),
      safetyCentre: this.safetyCentre.toJson(),
      iNeedHelp: this.iNeedHelp.toJson(),
      guideForUse: this.guideForUse.toJson(),
      blog: this.blog.toJson(),
      about: this.about.toJson(),
      pelwin: this.pelwin.toJson(),
      studenService: this.studenService.toJson(),
      helpline: this.helpline.toJson(),
      wellnessCentre: this.wellnessCentre.toJson(),
      appRuleLink: this.appRuleLink,
      pelwinLink: this.pelwinLink,
      wellnessCenterLink: this.wellnessCenterLink,
      helplineLink: this.helplineLink,
      counselling: this.counselling?.toJson() ?? null,
    };
  }
}
