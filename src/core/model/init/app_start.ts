import {
  type Decoder,
  type Json,
  type JsonObject,
  DecodeError,
  bool,
  defaulted,
  int,
  isJsonObject,
  list,
  obj,
  optional,
  str,
} from '../json';
import { DefineTagView } from '../user/define_tag_view';
import { UserVibeItem } from '../profile/user_vibe_item';
import type { JsonMap } from './json_map';
import { LandingPageResource } from './landing_page_resource';

/** A post category as it came, with its id checked. */
export type AppStartCategory = JsonObject & { readonly id: number };
/** The town-square block as it came, with its conversation id checked. */
export type AppStartTownSquare = JsonObject & { readonly conversationId: string };

function jsonObject(v: Json, path: string): JsonObject {
  if (!isJsonObject(v)) throw new DecodeError(`${path}: expected object`);
  return v;
}

const category: Decoder<AppStartCategory> = (v, path) => {
  const o = jsonObject(v, path);
  int(o.id ?? null, `${path}.id`);
  return o as AppStartCategory;
};

const townSquare: Decoder<AppStartTownSquare> = (v, path) => {
  const o = jsonObject(v, path);
  str(o.conversationId ?? null, `${path}.conversationId`);
  return o as AppStartTownSquare;
};

/**
 * The start resources of the signed-in member. The fields read so far are typed; the
 * whole object travels unchanged, except that the vibes live in their own entry and
 * are left out of the stored copy.
 */
export class AppStart {
  /** The member's muted keywords; the member edits this list. */
  muteCustomKeywords: string[] | null;

  private constructor(
    private readonly json: JsonObject,
    readonly categories: readonly AppStartCategory[] | null,
    readonly animatedReactions: readonly JsonObject[] | null,
    muteCustomKeywords: string[] | null,
    readonly defineTags: readonly DefineTagView[] | null,
    readonly vibes: readonly UserVibeItem[] | null,
    readonly universityId: number | null,
    readonly townSquareConfiguration: AppStartTownSquare | null,
    readonly isEnabledChristmasIcon: boolean,
    readonly landingPageResource: LandingPageResource | null,
    /** Feed categories chosen for the member; absent leaves the member's own filter alone. */
    readonly defaultCategoryIds: readonly number[] | null,
    /** Categories switched off for the member. */
    readonly disabledCategoryIds: readonly number[] | null,
  ) {
    this.muteCustomKeywords = muteCustomKeywords;
  }

  static fromJson(o: JsonObject): AppStart {
    return new AppStart(
      JSON.parse(JSON.stringify(o)) as JsonObject,
      optional(o, 'categories', list(category)),
      optional(o, 'animatedReactions', list(jsonObject)),
      optional(o, 'muteCustomKeywords', list(str)),
      optional(o, 'defineTags', list(obj(DefineTagView.fromJson))),
      optional(o, 'vibes', list(obj(UserVibeItem.fromJson))),
      optional(o, 'universityId', int),
      optional(o, 'townSquareConfiguration', townSquare),
      defaulted(o, 'isEnabledChristmasIcon', bool, false),
      optional(o, 'landingPageResource', obj(LandingPageResource.fromJson)),
      optional(o, 'defaultCategoryIds', list(int)),
      optional(o, 'disabledCategoryIds', list(int)),
    );
  }

  toJson(): JsonMap {
    const out = JSON.parse(JSON.stringify(this.json)) as JsonMap;
    delete out.vibes;
    out.muteCustomKeywords = this.muteCustomKeywords === null ? null : [...this.muteCustomKeywords];
    return out;
  }
}
