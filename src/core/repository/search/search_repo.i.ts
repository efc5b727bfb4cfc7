/*
 * Declares the search calls, the upkeep of the search history and the list of viewed profiles,
 * plus the service key for them. History calls come in a general and a group form, and the group
 * form takes the `groupId` as text, while the other ids are numbers.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { SimpleUser } from '../../model/question/simple_user';
import type { SearchCounts, SearchItem, SearchResponse } from '../../model/search/search_item';
import type { SearchMyDiaryResponse } from '../../model/search/search_my_diary_response';

/** Search over members, posts and comments, its history and the viewed profiles. */
export interface ISearchRepo {
  /**
   * Searches without a type argument and takes `counts` instead; `searchWithType` is the call for
   * a single kind. The group is optional here but must be passed there, as null if there is none.
   */
  search(
    pageIndex: number,
    pageSize: number,
    keyword: string,
    counts: SearchCounts,
    options?: { groupId?: string | null },
  ): Promise<ResponseMessage<SearchResponse>>;
  /** One kind: the results tab id "2", "3" or "4". */
  searchWithType(
    pageIndex: number,
    pageSize: number,
    keyword: string,
    type: string,
    groupId: string | null,
  ): Promise<ResponseMessage<SearchResponse>>;
  /** The member's own diary: members, private posts and comments matching the keyword. */
  searchQuestionDiary(
    pageIndex: number,
    pageSize: number,
    keyword: string,
  ): Promise<ResponseMessage<SearchMyDiaryResponse>>;
  getSearchRecent(pageIndex: number, pageSize: number): Promise<ResponseMessage<SearchItem[]>>;
  getSearchRecentInGroup(
    pageIndex: number,
    pageSize: number,
    groupId: string,
  ): Promise<ResponseMessage<SearchItem[]>>;
  /**
   * Both `keyword` and `targetId` may be null, so an entry can be saved from a typed text or from
   * a chosen result; `searchResultType` is required.
   */
  saveObjectSearch(
    keyword: string | null,
    searchResultType: number,
    targetId: number | null,
  ): Promise<ResponseMessage<unknown>>;
  saveObjectSearchInGroup(
    groupId: string,
    keyword: string | null,
    searchResultType: number,
    targetId: number | null,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * Expects the id of the history entry, not the `targetId` it was saved with.
   */
  deleteObjectSearch(searchHistoryId: number): Promise<ResponseMessage<unknown>>;
  deleteObjectSearchInGroup(
    groupId: string,
    searchHistoryId: number,
  ): Promise<ResponseMessage<unknown>>;
  /** Records a keyword searched outside the search pages (the group search). */
  addSearchHistory(keyword: string): Promise<ResponseMessage<unknown>>;
  clearSearchHistory(): Promise<ResponseMessage<unknown>>;
  clearSearchHistoryGroup(groupId: string): Promise<ResponseMessage<unknown>>;
  getViewedProfiles(pageIndex: number, pageSize: number): Promise<ResponseMessage<SimpleUser[]>>;
  deleteViewedProfile(userId: number): Promise<ResponseMessage<unknown>>;
  clearViewedProfiles(): Promise<ResponseMessage<unknown>>;
}

export const ISearchRepo = serviceKey<ISearchRepo>('ISearchRepo');
