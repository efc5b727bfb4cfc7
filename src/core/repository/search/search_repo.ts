/*
 * Turns searches, search history and viewed profiles into HTTP requests through the one injected
 * helper, and keeps no state between calls. The three searches strip hashtags from the keyword
 * before sending it, while the history writes send it as given. Paged reads use the fixed
 * PAGE_SIZE, and ids or types that become part of a path go through seg first. Group variants
 * address the group in the path for history, but as an optional query parameter for searches.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { JsonObject } from '../../model/json';
import { SimpleUser } from '../../model/question/simple_user';
import { type SearchCounts, SearchItem, SearchResponse } from '../../model/search/search_item';
import { SearchMyDiaryResponse } from '../../model/search/search_my_diary_response';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { ISearchRepo } from './search_repo.i';

/**
 * Methods that accept _pageSize ignore it, so callers must work out their next page from 20
 * entries, whatever size they pass.
 */
const PAGE_SIZE = 20;
const items = listOf(SearchItem.fromJson);
const members = listOf(SimpleUser.fromJson);

/** A tapped hashtag #calm is searched as calm. */
export function searchKeyword(keyword: string): string {
  // The g flag removes each "#", not just a leading one: "#calm #sleep" becomes "calm sleep", and
  // a lone "#" becomes an empty keyword.
  return keyword.replace(/#/g, '');
}

/** A keyword is recorded by its text; any other entry by what it names. */
function historyBody(keyword: string | null, type: number, targetId: number | null): JsonObject {
  // Type 1 drops targetId even when one is given, and a null keyword becomes "". So ("calm", 1, 7)
  // gives { keyword: "calm", searchResultType: 1 }, while ("calm", 3, 7) gives { searchResultType:
  // 3, targetId: 7 }.
  return type === 1
    ? { keyword: keyword ?? '', searchResultType: 1 }
    : { searchResultType: type, targetId };
}

export class SearchRepo implements ISearchRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  search(
    pageIndex: number,
    _pageSize: number,
    keyword: string,
    counts: SearchCounts,
    options: { groupId?: string | null } = {},
  ): Promise<ResponseMessage<SearchResponse>> {
    // The counts are forwarded unchanged on each page, so keeping them current is the caller's
    // task. A null, undefined or empty groupId leaves the key out of the query altogether.
    return this.httpHelper.request('api/v7/search-mains', {
      queryParameters: {
        keyword: searchKeyword(keyword),
        pageIndex,
        pageSize: PAGE_SIZE,
        usersCount: counts.usersCount,
        questionsCount: counts.questionsCount,
        answersCount: counts.answersCount,
        skipQuestionsCount: counts.skipQuestionsCount,
        skipAnswersCount: counts.skipAnswersCount,
        ...(options.groupId ? { groupId: options.groupId } : {}),
      },
      deserializeFunc: SearchResponse.fromJson,
    });
  }

  searchWithType(
    pageIndex: number,
    _pageSize: number,
    keyword: string,
    type: string,
    groupId: string | null,
  ): Promise<ResponseMessage<SearchResponse>> {
    // The type is a path segment here, and no counts are sent, unlike in search.
    return this.httpHelper.request(`api/v7/search-mains/${seg(type)}`, {
      queryParameters: {
        pageIndex,
        pageSize: PAGE_SIZE,
        keyword: searchKeyword(keyword),
        ...(groupId ? { groupId } : {}),
      },
      deserializeFunc: SearchResponse.fromJson,
    });
  }

  getSearchRecent(pageIndex: number): Promise<ResponseMessage<SearchItem[]>> {
    return this.httpHelper.request('api/v7/search-history', {
      queryParameters: { pageIndex, pageSize: PAGE_SIZE },
      deserializeFuncForList: items,
    });
  }

  getSearchRecentInGroup(
    pageIndex: number,
    _pageSize: number,
    groupId: string,
  ): Promise<ResponseMessage<SearchItem[]>> {
    return this.httpHelper.request(`api/v7/groups/${seg(groupId)}/search-history`, {
      queryParameters: { pageIndex, pageSize: PAGE_SIZE },
      deserializeFuncForList: items,
    });
  }

  saveObjectSearch(keyword: string | null, type: number, targetId: number | null) {
    // A keyword is saved unstripped, so "#calm" keeps its "#" in the history although search sends
    // "calm".
    return this.httpHelper.request('api/v7/search-history', {
      method: EHttpMethod.post,
      dynamicBody: historyBody(keyword, type, targetId),
    });
  }

  saveObjectSearchInGroup(
    groupId: string,
    keyword: string | null,
    type: number,
    targetId: number | null,
  ) {
    return this.httpHelper.request(`api/v7/groups/${seg(groupId)}/search-history`, {
      method: EHttpMethod.post,
      dynamicBody: historyBody(keyword, type, targetId),
    });
  }

  deleteObjectSearch(searchHistoryId: number) {
    // Takes the id of the history entry, not the targetId it was saved with.
    return this.httpHelper.request(`api/v7/search-history/${seg(searchHistoryId)}`, {
      method: EHttpMethod.delete,
    });
  }

  deleteObjectSearchInGroup(groupId: string, searchHistoryId: number) {
    // The entry id is all that separates this request from clearSearchHistoryGroup, which deletes
    // at the same path without it.
    return this.httpHelper.request(
      `api/v7/groups/${seg(groupId)}/search-history/${seg(searchHistoryId)}`,
      { method: EHttpMethod.delete },
    );
  }

  addSearchHistory(keyword: string) {
    // Sends the bare keyword with no searchResultType, so its body differs from the one
    // historyBody builds for the v7 path.
    return this.httpHelper.request('api/v5/search-history', {
      method: EHttpMethod.post,
      dynamicBody: { keyword },
    });
  }

  clearSearchHistory() {
    return this.httpHelper.request('api/v5/search-history', { method: EHttpMethod.delete });
  }

  clearSearchHistoryGroup(groupId: string) {
    return this.httpHelper.request(`api/v7/groups/${seg(groupId)}/search-history`, {
      method: EHttpMethod.delete,
    });
  }

  searchQuestionDiary(
    pageIndex: number,
    _pageSize: number,
    keyword: string,
  ): Promise<ResponseMessage<SearchMyDiaryResponse>> {
    return this.httpHelper.request('api/v5/searches/my-diary', {
      queryParameters: { keyword: searchKeyword(keyword), pageIndex, pageSize: PAGE_SIZE },
      deserializeFunc: SearchMyDiaryResponse.fromJson,
    });
  }

  getViewedProfiles(pageIndex: number): Promise<ResponseMessage<SimpleUser[]>> {
    return this.httpHelper.request('api/v5/viewed-profiles', {
      queryParameters: { pageIndex, pageSize: PAGE_SIZE },
      deserializeFuncForList: members,
    });
  }

  deleteViewedProfile(userId: number) {
    // Removal uses v8 while getViewedProfiles reads from v5, so a version change has to be made
    // path by path.
    return this.httpHelper.request(`api/v8/viewed-profiles/${seg(userId)}`, {
      method: EHttpMethod.delete,
    });
  }

  clearViewedProfiles() {
    return this.httpHelper.request('api/v8/viewed-profiles', { method: EHttpMethod.delete });
  }
}
