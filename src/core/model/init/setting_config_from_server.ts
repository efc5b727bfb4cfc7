/*
 * Models the block of limits that the server can tune, as one root record holding a small record
 * for each topic. `SettingConfigFromServer.fromJson` decodes the root and passes each sub-block to
 * its own class; `toJson` goes down the same tree to write it. No default is filled in here: an
 * absent optional value stays null, and the functions in `server_limits` replace it with `??` when
 * they read it. Whether a key is required or optional therefore decides when a reader's built-in
 * default can apply.
 */
import { type JsonObject, int, list, obj, optional, required, str } from '../json';
import type { Fields, JsonMap } from './json_map';

// Server-tuned limits. Every reader keeps its own default for a missing block or key.

export class SettingMuteKeyWords {
  /**
   * The block and its key are both required, so the built-in 20 of `maxMuteKeywords` applies only
   * when the whole server configuration is absent.
   */
  constructor(readonly maxNumber: number) {}

  static fromJson(o: JsonObject): SettingMuteKeyWords {
    return new SettingMuteKeyWords(required(o, 'maxNumber', int));
  }

  toJson(): JsonMap {
    return { maxNumber: this.maxNumber };
  }
}

/**
 * `minSignupAges` is the one key that may be missing from this block; its reader then returns 16
 * while the other ages still come from the server. `minChangeAges` is required, so its reader
 * returns null, which shows the buddy tab to everyone, only when there is no server configuration
 * at all.
 */
export class SettingUserConfigs {
  readonly minAges: number;
  readonly minChangeAges: number;
  readonly maxChangeAges: number;
  readonly minSignupAges: number | null;

  constructor(init: Fields<SettingUserConfigs>) {
    this.minAges = init.minAges;
    this.minChangeAges = init.minChangeAges;
    this.maxChangeAges = init.maxChangeAges;
    this.minSignupAges = init.minSignupAges;
  }

  static fromJson(o: JsonObject): SettingUserConfigs {
    return new SettingUserConfigs({
      minAges: required(o, 'minAges', int),
      minChangeAges: required(o, 'minChangeAges', int),
      maxChangeAges: required(o, 'maxChangeAges', int),
      minSignupAges: optional(o, 'minSignupAges', int),
    });
  }

  toJson(): JsonMap {
    return {
      minAges: this.minAges,
      minChangeAges: this.minChangeAges,
      maxChangeAges: this.maxChangeAges,
      minSignupAges: this.minSignupAges,
    };
  }
}

/**
 * All four keys are required, so a single poll limit cannot be sent alone. The readers' defaults
 * of 10, 1 and 40 apply together, when the server configuration is absent.
 */
export class SettingPollConfigs {
  readonly maxItems: number;
  readonly minItems: number;
  readonly maxItemContentLength: number;
  readonly maxCustomContentLength: number;

  constructor(init: Fields<SettingPollConfigs>) {
    this.maxItems = init.maxItems;
    this.minItems = init.minItems;
    this.maxItemContentLength = init.maxItemContentLength;
    this.maxCustomContentLength = init.maxCustomContentLength;
  }

  static fromJson(o: JsonObject): SettingPollConfigs {
    return new SettingPollConfigs({
      maxItems: required(o, 'maxItems', int),
      minItems: required(o, 'minItems', int),
      maxItemContentLength: required(o, 'maxItemContentLength', int),
      maxCustomContentLength: required(o, 'maxCustomContentLength', int),
    });
  }

  toJson(): JsonMap {
    return {
      maxItems: this.maxItems,
      minItems: this.minItems,
      maxItemContentLength: this.maxItemContentLength,
      maxCustomContentLength: this.maxCustomContentLength,
    };
  }
}

export class SettingConfirmedPopupConfigs {
  constructor(readonly maxUniversitySearchResults: number) {}

  static fromJson(o: JsonObject): SettingConfirmedPopupConfigs {
    return new SettingConfirmedPopupConfigs(required(o, 'maxUniversitySearchResults', int));
  }

  toJson(): JsonMap {
    return { maxUniversitySearchResults: this.maxUniversitySearchResults };
  }
}

/**
 * Both keys are required, so "no popup" is expressed by leaving the whole block out: the two
 * readers then return null. With `showAfterNumberTimesOpenApp` at 5, `isFirstPostPopupDueAtStart`
 * is true at starts 5, 10 and 15, and false at 4 and 12.
 */
export class SettingFirstPostPopupConfigs {
  constructor(
    readonly showAfterAccountSignUpByMinutes: number,
    /** Readers divide the start count by it: the document must carry a positive value. */
    readonly showAfterNumberTimesOpenApp: number,
  ) {}

  static fromJson(o: JsonObject): SettingFirstPostPopupConfigs {
    return new SettingFirstPostPopupConfigs(
      required(o, 'showAfterAccountSignUpByMinutes', int),
      required(o, 'showAfterNumberTimesOpenApp', int),
    );
  }

  toJson(): JsonMap {
    return {
      showAfterAccountSignUpByMinutes: this.showAfterAccountSignUpByMinutes,
      showAfterNumberTimesOpenApp: this.showAfterNumberTimesOpenApp,
    };
  }
}

/**
 * The two times bound one window in minutes and arrive together or not at all. Without the block
 * the readers use 15 and 25.
 */
export class SettingWellbeingScorePopupConfigs {
  constructor(
    readonly minCheckTime: number,
    readonly maxCheckTime: number,
  ) {}

  static fromJson(o: JsonObject): SettingWellbeingScorePopupConfigs {
    return new SettingWellbeingScorePopupConfigs(
      required(o, 'minCheckTime', int),
      required(o, 'maxCheckTime', int),
    );
  }

  toJson(): JsonMap {
    return { minCheckTime: this.minCheckTime, maxCheckTime: this.maxCheckTime };
  }
}

/**
 * Each key falls back separately: a block with only `buddyUpPeriodByHours` at 3 gives 3 hours and
 * the default of 5 room fetches. A value of 0 is kept as 0, because `??` in the readers replaces
 * only null and undefined.
 */
export class SettingMessages {
  constructor(
    readonly buddyUpPeriodByHours: number | null,
    readonly limitTimesGetSuggestedRoom: number | null,
  ) {}

  static fromJson(o: JsonObject): SettingMessages {
    return new SettingMessages(
      optional(o, 'buddyUpPeriodByHours', int),
      optional(o, 'limitTimesGetSuggestedRoom', int),
    );
  }

  toJson(): JsonMap {
    return {
      buddyUpPeriodByHours: this.buddyUpPeriodByHours,
      limitTimesGetSuggestedRoom: this.limitTimesGetSuggestedRoom,
    };
  }
}

/**
 * Null has a meaning of its own here: `analyticsExtendSessionSeconds` hands it on instead of
 * putting a number in its place.
 */
export class SettingGoogleAnalytics {
  constructor(readonly extendSessionSeconds: number | null) {}

  static fromJson(o: JsonObject): SettingGoogleAnalytics {
    return new SettingGoogleAnalytics(optional(o, 'extendSessionSeconds', int));
  }

  toJson(): JsonMap {
    return { extendSessionSeconds: this.extendSessionSeconds };
  }
}

export class SettingFastAccess {
  constructor(readonly allowedDomains: string[] | null) {}

  static fromJson(o: JsonObject): SettingFastAccess {
    return new SettingFastAccess(optional(o, 'allowedDomains', list(str)));
  }

  toJson(): JsonMap {
    // Null and an empty list are written differently, so the distinction survives. The copy keeps
    // edits to the written map away from this record's own array.
    return { allowedDomains: this.allowedDomains === null ? null : [...this.allowedDomains] };
  }
}

/**
 * The first three blocks are required and the other six may be null. That is why the readers use a
 * plain `.` after `muteKeywords`, `userConfigs` and `pollConfigs` but `?.` after the others;
 * making a required block nullable means changing its readers too.
 */
export class SettingConfigFromServer {
  readonly muteKeywords: SettingMuteKeyWords;
  readonly userConfigs: SettingUserConfigs;
  readonly pollConfigs: SettingPollConfigs;
  readonly confirmedPopupConfigs: SettingConfirmedPopupConfigs | null;
  readonly appFirstPostPopupConfigs: SettingFirstPostPopupConfigs | null;
  readonly wellbeingScorePopupConfigs: SettingWellbeingScorePopupConfigs | null;
  readonly messages: SettingMessages | null;
  readonly googleAnalytics: SettingGoogleAnalytics | null;
  readonly fastAccess: SettingFastAccess | null;

  constructor(init: Fields<SettingConfigFromServer>) {
    this.muteKeywords = init.muteKeywords;
    this.userConfigs = init.userConfigs;
    this.pollConfigs = init.pollConfigs;
    this.confirmedPopupConfigs = init.confirmedPopupConfigs;
    this.appFirstPostPopupConfigs = init.appFirstPostPopupConfigs;
    this.wellbeingScorePopupConfigs = init.wellbeingScorePopupConfigs;
    this.messages = init.messages;
    this.googleAnalytics = init.googleAnalytics;
    this.fastAccess = init.fastAccess;
  }

  /**
   * Each sub-block's static `fromJson` is passed on as a bare function, without its class as
   * `this`. This works because those methods name their class after `new`; `new this(...)` in one
   * of them would break here.
   */
  static fromJson(o: JsonObject): SettingConfigFromServer {
    return new SettingConfigFromServer({
      muteKeywords: required(o, 'muteKeywords', obj(SettingMuteKeyWords.fromJson)),
      userConfigs: required(o, 'userConfigs', obj(SettingUserConfigs.fromJson)),
      pollConfigs: required(o, 'pollConfigs', obj(SettingPollConfigs.fromJson)),
      confirmedPopupConfigs: optional(
        o,
        'confirmedPopupConfigs',
        obj(SettingConfirmedPopupConfigs.fromJson),
      ),
      appFirstPostPopupConfigs: optional(
        o,
        'appFirstPostPopupConfigs',
        obj(SettingFirstPostPopupConfigs.fromJson),
      ),
      wellbeingScorePopupConfigs: optional(
        o,
        'wellbeingScorePopupConfigs',
        obj(SettingWellbeingScorePopupConfigs.fromJson),
      ),
      messages: optional(o, 'messages', obj(SettingMessages.fromJson)),
      googleAnalytics: optional(o, 'googleAnalytics', obj(SettingGoogleAnalytics.fromJson)),
      fastAccess: optional(o, 'fastAccess', obj(SettingFastAccess.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      muteKeywords: this.muteKeywords.toJson(),
      userConfigs: this.userConfigs.toJson(),
      pollConfigs: this.pollConfigs.toJson(),
      confirmedPopupConfigs: this.confirmedPopupConfigs?.toJson() ?? null,
      appFirstPostPopupConfigs: this.appFirstPostPopupConfigs?.toJson() ?? null,
      wellbeingScorePopupConfigs: this.wellbeingScorePopupConfigs?.toJson() ?? null,
      messages: this.messages?.toJson() ?? null,
      googleAnalytics: this.googleAnalytics?.toJson() ?? null,
      fastAccess: this.fastAccess?.toJson() ?? null,
    };
  }
}
