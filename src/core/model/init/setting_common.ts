/*
 * Turns the common-settings JSON into one typed record and back. `fromJson` hands each nested
 * block to that block's own `fromJson`, gathers the results in a single object and passes it to
 * the constructor, which stores them without further checks. `profile` and `popups` are required,
 * while the remaining keys may be null, so code using those has to handle absence. `toJson` walks
 * the same structure in reverse and writes null for an absent block.
 */
import { type JsonObject, bool, list, obj, optional, required } from '../json';
import { SignUpQuestion } from '../in_app_question/sign_up_question';
import { WHO5Question } from '../in_app_question/who5_question';
import { PopDownMessage } from '../popup/popdown_message';
import { PopupCommon } from '../popup/popup_common';
import { User } from '../user/user';
import type { Fields, JsonMap } from './json_map';
import { PostEventIcons } from './post_event_icons';
import { TownSquareConfigs } from './town_square_configs';
import { WellBeingLastScore } from './well_being_last_score';
import { WritePostHelpTip, WritePostHelpTips } from './write_post_help_tips';

/**
 * The member's common settings bundle. Decoding is all or nothing, except that a server popup of
 * a kind this client does not know is left out of `popups`: it could never be acted on, and
 * keeping it first would hide the popups behind it.
 */
export class SettingCommon {
  /** The member's current account record. */
  readonly profile: User;
  /** Server popups of known kinds, in server order; only the first is acted on. */
  readonly popups: readonly PopupCommon[];
  readonly postEventIcons: PostEventIcons | null;
  readonly popDownMessage: PopDownMessage | null;
  readonly writePostHelpTips: WritePostHelpTips | null;
  readonly allowToCreatePoll: boolean | null;
  readonly allowToMoveToFirstPostFeed: boolean | null;
  readonly lastPopupWellBeingScore: WellBeingLastScore | null;
  readonly whO5Questions: readonly WHO5Question[] | null;
  /** Takes precedence over `whO5Questions`. */
  readonly backFillingQuestions: readonly SignUpQuestion[] | null;
  readonly writePostNeedHelpTips: readonly WritePostHelpTip[] | null;
  readonly townSquareConfiguration: TownSquareConfigs | null;

  /**
   * Taking one object with named fields keeps values of the same type, such as the two poll and
   * feed booleans, from being swapped by position. A new field has to be added to the
   * declarations, here, in `fromJson` and in `toJson`. The compiler reports a gap in the
   * `fromJson` argument but not in `toJson`, because the open `JsonMap` type accepts any set of
   * keys.
   */
  constructor(init: Fields<SettingCommon>) {
    this.profile = init.profile;
    this.popups = init.popups;
    this.postEventIcons = init.postEventIcons;
    this.popDownMessage = init.popDownMessage;
    this.writePostHelpTips = init.writePostHelpTips;
    this.allowToCreatePoll = init.allowToCreatePoll;
    this.allowToMoveToFirstPostFeed = init.allowToMoveToFirstPostFeed;
    this.lastPopupWellBeingScore = init.lastPopupWellBeingScore;
    this.whO5Questions = init.whO5Questions;
    this.backFillingQuestions = init.backFillingQuestions;
    this.writePostNeedHelpTips = init.writePostNeedHelpTips;
    this.townSquareConfiguration = init.townSquareConfiguration;
  }

  static fromJson(o: JsonObject): SettingCommon {
    // Every entry is decoded before the filter below runs, so a popup of an unknown kind still has
    // to get through `PopupCommon.fromJson`. From the entries unknown, A, B the record keeps A, B,
    // and A becomes the one acted on.
    const popups = required(o, 'popups', list(obj(PopupCommon.fromJson)));
    return new SettingCommon({
      profile: required(o, 'profile', obj(User.fromJson)),
      popups: popups.filter((p) => p.isKnownType),
      postEventIcons: optional(o, 'postEventIcons', obj(PostEventIcons.fromJson)),
      popDownMessage: optional(o, 'popDownMessage', obj(PopDownMessage.fromJson)),
      writePostHelpTips: optional(o, 'writePostHelpTips', obj(WritePostHelpTips.fromJson)),
      allowToCreatePoll: optional(o, 'allowToCreatePoll', bool),
      allowToMoveToFirstPostFeed: optional(o, 'allowToMoveToFirstPostFeed', bool),
      lastPopupWellBeingScore: optional(
        o,
        'lastPopupWellBeingScore',
        obj(WellBeingLastScore.fromJson),
      ),
      whO5Questions: optional(o, 'whO5Questions', list(obj(WHO5Question.fromJson))),
      backFillingQuestions: optional(o, 'backFillingQuestions', list(obj(SignUpQuestion.fromJson))),
      writePostNeedHelpTips: optional(
        o,
        'writePostNeedHelpTips',
        list(obj(WritePostHelpTip.fromJson)),
      ),
      townSquareConfiguration: optional(
        o,
        'townSquareConfiguration',
        obj(TownSquareConfigs.fromJson),
      ),
    });
  }

  /**
   * The result is not an exact mirror of the input: popups dropped in `fromJson` do not come back,
   * and absent optional values appear as explicit nulls.
   */
  toJson(): JsonMap {
    // Keeps a missing list apart from an empty one: null stays null, while an empty list is
    // written as an empty list. The bound on `T` lets one helper serve the three different item
    // types.
    const all = <T extends { toJson(): JsonMap }>(items: readonly T[] | null) =>
      items === null ? null : items.map((e) => e.toJson());
    return {
      profile: this.profile.toJson(),
      popups: this.popups.map((p) => p.toJson()),
      postEventIcons: this.postEventIcons?.toJson() ?? null,
      popDownMessage: this.popDownMessage?.toJson() ?? null,
      writePostHelpTips: this.writePostHelpTips?.toJson() ?? null,
      allowToCreatePoll: this.allowToCreatePoll,
      allowToMoveToFirstPostFeed: this.allowToMoveToFirstPostFeed,
      lastPopupWellBeingScore: this.lastPopupWellBeingScore?.toJson() ?? null,
      whO5Questions: all(this.whO5Questions),
      backFillingQuestions: all(this.backFillingQuestions),
      writePostNeedHelpTips: all(this.writePostNeedHelpTips),
      townSquareConfiguration: this.townSquareConfiguration?.toJson() ?? null,
    };
  }
}
