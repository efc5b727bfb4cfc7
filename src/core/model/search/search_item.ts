/*
 * Reads search results page by page and keeps the counts needed to go on. SearchResponse.fromJson
 * parses a page and hands its entries to SearchItem.fromJson, which in turn reads tagged users.
 * countsOf then reduces the page to plain numbers, and zeroCounts gives the same shape before
 * there is a page. The toJson methods run the same path backwards.
 */
import {
  ESearchType,
  searchResultTypeCode,
  searchResultTypeCodes,
} from '../../enum/search/search_type';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, enumOf, int, list, obj, optional, required, str } from '../json';
import { TaggedUser } from '../question/tagged_user';

/**
 * Used by fromJson to read the wire code as an ESearchType. toJson goes back through
 * searchResultTypeCode, so the two mappings must agree for an item to survive a round trip.
 */
const searchResultType = enumOf(searchResultTypeCodes, 'ESearchType');

/** One search result or history entry. */
export class SearchItem {
  /**
   * Takes one object instead of fourteen positional values, where neighbours of the same type
   * could be swapped unnoticed.
   */
  constructor(
    readonly init: {
      searchHistoryId: number | null;
      userId: number | null;
      username: string | null;
      avatarPath: string | null;
      content: string;
      /**
       * Has no getter below, like hashTags; both are reached through init.
       */
      isDeleted: boolean | null;
      isShadowBanning: boolean | null;
      isAnonymous: boolean | null;
      createdOn: string | null;
      questionId: number | null;
      answerId: number | null;
      /**
       * Together with content, one of the two values an item must have; the rest may be null.
       */
      searchResultType: ESearchType;
      taggedUsers: TaggedUser[] | null;
      hashTags: string | null;
    },
  ) {}

  /**
   * The getters read through to init and hold no copy, so init stays the single source for toJson
   * as well.
   */
  get searchHistoryId() {
    return this.init.searchHistoryId;
  }
  get userId() {
    return this.init.userId;
  }
  get username() {
    return this.init.username;
  }
  get avatarPath() {
    return this.init.avatarPath;
  }
  get content() {
    return this.init.content;
  }
  get isShadowBanning() {
    return this.init.isShadowBanning;
  }
  get isAnonymous() {
    return this.init.isAnonymous;
  }
  get createdOn() {
    return this.init.createdOn;
  }
  get questionId() {
    return this.init.questionId;
  }
  get answerId() {
    return this.init.answerId;
  }
  get searchResultType() {
    return this.init.searchResultType;
  }
  get taggedUsers() {
    return this.init.taggedUsers;
  }

  static fromJson(o: JsonObject): SearchItem {
    return new SearchItem({
      searchHistoryId: optional(o, 'searchHistoryId', int),
      userId: optional(o, 'userId', int),
      username: optional(o, 'username', str),
      avatarPath: optional(o, 'avatarPath', str),
      content: required(o, 'content', str),
      isDeleted: optional(o, 'isDeleted', bool),
      isShadowBanning: optional(o, 'isShadowBanning', bool),
      isAnonymous: optional(o, 'isAnonymous', bool),
      createdOn: optional(o, 'createdOn', str),
      questionId: optional(o, 'questionId', int),
      answerId: optional(o, 'answerId', int),
      searchResultType: required(o, 'searchResultType', searchResultType),
      taggedUsers: optional(o, 'taggedUsers', list(obj(TaggedUser.fromJson))),
      hashTags: optional(o, 'hashTags', str),
    });
  }

  /**
   * Writes null for absent values and turns the search type back into its wire code, giving the
   * form that fromJson reads.
   */
  toJson(): JsonMap {
    const i = this.init;
    return {
      searchHistoryId: i.searchHistoryId,
      userId: i.userId,
      username: i.username,
      avatarPath: i.avatarPath,
      content: i.content,
      isDeleted: i.isDeleted,
      isShadowBanning: i.isShadowBanning,
      isAnonymous: i.isAnonymous,
      createdOn: i.createdOn,
      questionId: i.questionId,
      answerId: i.answerId,
      searchResultType: searchResultTypeCode(i.searchResultType),
      taggedUsers: i.taggedUsers ? i.taggedUsers.map((t) => t.toJson()) : null,
      hashTags: i.hashTags,
    };
  }
}

/** One page of search results and what the next page is asked with. */
export class SearchResponse {
  /**
   * Null means the page did not carry the value, which is kept apart from 0 or an empty list;
   * countsOf is where that difference is dropped for the counts.
   */
  constructor(
    readonly items: SearchItem[] | null,
    readonly usersCount: number | null,
    readonly questionsCount: number | null,
    readonly answersCount: number | null,
    readonly skipQuestionsCount: number | null,
    readonly skipAnswersCount: number | null,
    readonly isLoadMore: boolean | null,
  ) {}

  static fromJson(o: JsonObject): SearchResponse {
    return new SearchResponse(
      optional(o, 'items', list(obj(SearchItem.fromJson))),
      optional(o, 'usersCount', int),
      optional(o, 'questionsCount', int),
      optional(o, 'answersCount', int),
      optional(o, 'skipQuestionsCount', int),
      optional(o, 'skipAnswersCount', int),
      optional(o, 'isLoadMore', bool),
    );
  }

  /**
   * An empty items array is truthy and so stays an empty array; just null is written as null.
   */
  toJson(): JsonMap {
    return {
      items: this.items ? this.items.map((i) => i.toJson()) : null,
      usersCount: this.usersCount,
      questionsCount: this.questionsCount,
      answersCount: this.answersCount,
      skipQuestionsCount: this.skipQuestionsCount,
      skipAnswersCount: this.skipAnswersCount,
      isLoadMore: this.isLoadMore,
    };
  }
}

/** The continuation counts a page hands to the next request; absent ones count as 0. */
export interface SearchCounts {
  usersCount: number;
  questionsCount: number;
  answersCount: number;
  skipQuestionsCount: number;
  skipAnswersCount: number;
}

/**
 * A function rather than a shared constant, because the fields of SearchCounts are writable: each
 * caller gets its own object to change.
 */
export const zeroCounts = (): SearchCounts => ({
  usersCount: 0,
  questionsCount: 0,
  answersCount: 0,
  skipQuestionsCount: 0,
  skipAnswersCount: 0,
});

/**
 * Replaces null with 0 and leaves real numbers alone: usersCount null and skipQuestionsCount 20
 * become 0 and 20. The items and isLoadMore are not carried over, so a caller needing them must
 * keep the page.
 */
export function countsOf(page: SearchResponse): SearchCounts {
  return {
    usersCount: page.usersCount ?? 0,
    questionsCount: page.questionsCount ?? 0,
    answersCount: page.answersCount ?? 0,
    skipQuestionsCount: page.skipQuestionsCount ?? 0,
    skipAnswersCount: page.skipAnswersCount ?? 0,
  };
}
