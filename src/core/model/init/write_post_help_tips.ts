import { type JsonObject, bool, list, obj, optional, required, str } from '../json';
import type { JsonMap } from './json_map';

/** One writing tip. */
export class WritePostHelpTip {
  constructor(
    readonly content: string,
    readonly url: string | null,
  ) {}

  static fromJson(o: JsonObject): WritePostHelpTip {
    return new WritePostHelpTip(required(o, 'content', str), optional(o, 'url', str));
  }

  toJson(): JsonMap {
    return { content: this.content, url: this.url };
  }
}

/** The writing tips of the composer and the feed tooltip. */
export class WritePostHelpTips {
  /** Filled from the member's preferences each time the settings are handed out; not JSON. */
  isFeedToolTipDismissed: boolean | null = null;
  /** Filled from the member's preferences each time the settings are handed out; not JSON. */
  isWritePostTipsDismissed: boolean | null = null;

  constructor(
    readonly isShowToolTip: boolean | null,
    readonly isShowInWritePost: boolean | null,
    readonly items: readonly WritePostHelpTip[],
  ) {}

  static fromJson(o: JsonObject): WritePostHelpTips {
    return new WritePostHelpTips(
      optional(o, 'isShowToolTip', bool),
      optional(o, 'isShowInWritePost', bool),
      required(o, 'items', list(obj(WritePostHelpTip.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      isShowInWritePost: this.isShowInWritePost,
      isShowToolTip: this.isShowToolTip,
      items: this.items.map((tip) => tip.toJson()),
    };
  }
}
