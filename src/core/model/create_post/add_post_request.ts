/*
 * Holds the bodies sent to create or change a post and the answers that come back. A new post is
 * gathered as AddPostFields, wrapped in AddPost and nested under `question` in AddPostRequest; an
 * edit goes straight into the flat UpdatePostRequest. Both answers can carry a CrisisClassifier,
 * decoded by the same function. Writing recurses through the toJson of categories and tagged
 * users, and absent values go out as explicit nulls rather than dropped keys.
 */
import type { ECrowdControl } from '../../enum/create_post/crowd_control';
import type { EFeedType } from '../../enum/question/e_feed_type';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, defaulted, int, obj, optional } from '../json';
import type { Category } from '../question/category';
import type { TaggedUser } from '../question/tagged_user';
import type { Serializable } from '../serializable';

export interface AddPostFields {
  content: string;
  newMood: string | null;
  category: Category | null;
  deviceId: string | null;
  isAnonymous: boolean;
  isTriggerType: boolean;
  isPrivate: boolean;
  isNoneStatus: boolean;
  isNSFW: boolean;
  isQuillaneRandom: boolean;
  feedTypeId: EFeedType;
  postedUrl: string | null;
  displayedUrl: string | null;
  highlightUrl: string | null;
  photoFeedUrl: string | null;
  /**
   * Not nullable, although the options a post is built from may have no crowd control set; the
   * caller has to settle on a mode first.
   */
  crowdControlMode: ECrowdControl;
  /**
   * Null and an empty list stay distinct on the wire: null is written as null, [] as [].
   */
  taggedUsers: readonly TaggedUser[] | null;
  reactionTypeIds: readonly number[] | null;
  moodPackageId: number | null;
  moodId: number | null;
  /** 0 is the mutuals audience. */
  groupId: number | null;
  isHideReactions: boolean;
  highlightId: number | null;
  highlightCategory: number | null;
  pollId: number | null;
  triggerTag: number | null;
}

/** A new post as the back end takes it; every key is written, in this order. */
export class AddPost implements Serializable {
  /**
   * Keeps the caller's object rather than a copy, so a change made to it before toJson runs ends
   * up in the body.
   */
  constructor(readonly fields: AddPostFields) {}

  /**
   * Arrays are rebuilt on each call, so editing the returned reactionTypeIds does not reach back
   * into the fields.
   */
  toJson(): JsonMap {
    const f = this.fields;
    return {
      content: f.content,
      newMood: f.newMood,
      category: f.category?.toJson() ?? null,
      deviceId: f.deviceId,
      isAnonymous: f.isAnonymous,
      isTriggerType: f.isTriggerType,
      isPrivate: f.isPrivate,
      isNoneStatus: f.isNoneStatus,
      isNSFW: f.isNSFW,
      isQuillaneRandom: f.isQuillaneRandom,
      feedTypeId: f.feedTypeId,
      postedUrl: f.postedUrl,
      displayedUrl: f.displayedUrl,
      highlightUrl: f.highlightUrl,
      photoFeedUrl: f.photoFeedUrl,
      crowdControlMode: f.crowdControlMode,
      taggedUsers: f.taggedUsers?.map((u) => u.toJson()) ?? null,
      reactionTypeIds: f.reactionTypeIds === null ? null : [...f.reactionTypeIds],
      moodPackageId: f.moodPackageId,
      moodId: f.moodId,
      groupId: f.groupId,
      isHideReactions: f.isHideReactions,
      highlightId: f.highlightId,
      highlightCategory: f.highlightCategory,
      pollId: f.pollId,
      triggerTag: f.triggerTag,
    };
  }
}

/** The body of creating a post. */
export class AddPostRequest implements Serializable {
  constructor(
    readonly question: AddPost,
    /** The device's local time with its UTC offset. */
    readonly localTime: string,
  ) {}

  /**
   * localTime is passed through as given, with no format check, so the caller must supply text
   * that already includes the offset.
   */
  toJson(): JsonMap {
    return { question: this.question.toJson(), localTime: this.localTime };
  }
}

/** The back end's judgement of a post's text. */
export class CrisisClassifier {
  constructor(readonly suicidalIdeationSuspected: boolean) {}

  /**
   * Builds through the class name rather than `this`, which is why it can be handed to `obj` as a
   * bare function below. An absent flag reads as false.
   */
  static fromJson(o: JsonObject): CrisisClassifier {
    return new CrisisClassifier(defaulted(o, 'suicidalIdeationSuspected', bool, false));
  }

  toJson(): JsonMap {
    return { suicidalIdeationSuspected: this.suicidalIdeationSuspected };
  }
}

/** The answer to creating a post. */
export class AddPostResponse {
  /**
   * Arguments are positional and three neighbouring ones are booleans, so swapping two of them
   * still compiles; keep this order in step with fromJson.
   */
  constructor(
    readonly classifier: CrisisClassifier | null,
    readonly id: number | null,
    readonly hasSelfHarmSurvey: boolean,
    readonly hasRandomSurvey: boolean,
    readonly hasSelfHarmSurveyOptIn: boolean,
    readonly surveyProvider: number | null,
    readonly hasMoodTracking: boolean | null,
  ) {}

  /**
   * The three survey flags fall back to false when absent, while hasMoodTracking keeps three
   * states: true, false, and null for not stated.
   */
  static fromJson(o: JsonObject): AddPostResponse {
    return new AddPostResponse(
      optional(o, 'classifier', obj(CrisisClassifier.fromJson)),
      optional(o, 'id', int),
      defaulted(o, 'hasSelfHarmSurvey', bool, false),
      defaulted(o, 'hasRandomSurvey', bool, false),
      defaulted(o, 'hasSelfHarmSurveyOptIn', bool, false),
      optional(o, 'surveyProvider', int),
      optional(o, 'hasMoodTracking', bool),
    );
  }

  toJson(): JsonMap {
    return {
      classifier: this.classifier?.toJson() ?? null,
      id: this.id,
      hasSelfHarmSurvey: this.hasSelfHarmSurvey,
      hasRandomSurvey: this.hasRandomSurvey,
      hasSelfHarmSurveyOptIn: this.hasSelfHarmSurveyOptIn,
      surveyProvider: this.surveyProvider,
      hasMoodTracking: this.hasMoodTracking,
    };
  }
}

/** The body of changing a post; what an edit can change. */
export class UpdatePostRequest implements Serializable {
  /**
   * isPrivate and isNSFW sit side by side with the same type, so the compiler will not catch them
   * being passed in the wrong order.
   */
  constructor(
    readonly content: string,
    readonly taggedUsers: readonly TaggedUser[] | null,
    readonly isPrivate: boolean,
    readonly isNSFW: boolean,
    readonly groupId: number | null,
    /** The poll the post keeps; none when it keeps none. */
    readonly pollId: number | null,
  ) {}

  /**
   * Writes all six keys each time, not a difference from the stored post, so callers must pass
   * unchanged values too: a null groupId or pollId is sent as null.
   */
  toJson(): JsonMap {
    return {
      content: this.content,
      taggedUsers: this.taggedUsers?.map((u) => u.toJson()) ?? null,
      isPrivate: this.isPrivate,
      isNSFW: this.isNSFW,
      groupId: this.groupId,
      pollId: this.pollId,
    };
  }
}

/**
 * The answer to changing a post; the classifier is null when the answer holds none.
 */
export class UpdatePostResponse {
  constructor(readonly classifier: CrisisClassifier | null) {}

  static fromJson(o: JsonObject): UpdatePostResponse {
    return new UpdatePostResponse(optional(o, 'classifier', obj(CrisisClassifier.fromJson)));
  }
}
