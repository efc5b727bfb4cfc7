/** @jest-environment node */
import { zeroCounts } from '../../model/search/search_item';
import { SearchRepo } from '../search/search_repo';
import { installFakeApi } from '../test_support/fake_api';

/**
 * One fake back end serves the whole suite. Each expectation on api.arrived lists just the
 * requests of its own test, so nothing may carry over from one test to the next.
 */
const api = installFakeApi();
/**
 * A new repository for each call, so no result can depend on state left in an earlier instance.
 */
const repo = () => new SearchRepo(api.httpHelper());
/**
 * Leaves the request body out, which is why the history test maps api.arrived itself to get at the
 * JSON.
 */
const sent = () => api.arrived.map((a) => [a.method, a.path, a.decodedQuery]);

describe('the search repository', () => {
  it('searches all kinds with exactly the eight keys, "#" removed, the group only when given', async () => {
    const counts = { ...zeroCounts(), usersCount: 3, skipAnswersCount: 2 };
    // The caller asks for 50 per page, yet the expected query says pageSize=20. The query is
    // compared as one string, so the order of the keys counts as well.
    await repo().search(1, 50, '#calm', counts);
    await repo().search(0, 20, 'a#b#', zeroCounts(), { groupId: '30' });
    // A keyword made up of "#" alone becomes empty, but its key is still sent, as "keyword=".
    await repo().search(0, 20, '###', zeroCounts());
    expect(sent()).toEqual([
      [
        'GET',
        'api/v7/search-mains',
        'keyword=calm&pageIndex=1&pageSize=20&usersCount=3&questionsCount=0&answersCount=0&skipQuestionsCount=0&skipAnswersCount=2',
      ],
      [
        'GET',
        'api/v7/search-mains',
        'keyword=ab&pageIndex=0&pageSize=20&usersCount=0&questionsCount=0&answersCount=0&skipQuestionsCount=0&skipAnswersCount=0&groupId=30',
      ],
      [
        'GET',
        'api/v7/search-mains',
        'keyword=&pageIndex=0&pageSize=20&usersCount=0&questionsCount=0&answersCount=0&skipQuestionsCount=0&skipAnswersCount=0',
      ],
    ]);
  });

  it('searches one kind with the page and keyword only', async () => {
    // A null group leaves groupId out altogether instead of sending it empty. The kind goes into
    // the path, and here the keyword follows the page keys.
    await repo().searchWithType(2, 20, '#sleep', '4', null);
    await repo().searchWithType(0, 20, 'sleep', '4', '30');
    expect(sent()).toEqual([
      ['GET', 'api/v7/search-mains/4', 'pageIndex=2&pageSize=20&keyword=sleep'],
      ['GET', 'api/v7/search-mains/4', 'pageIndex=0&pageSize=20&keyword=sleep&groupId=30'],
    ]);
  });

  it('records a keyword by its text and anything else by its target', async () => {
    // With type 1 the text is kept and target 99 is dropped. With type 3 it is the other way
    // round: "calm" is dropped and targetId 1000 is sent.
    await repo().saveObjectSearch('calm', 1, 99);
    await repo().saveObjectSearch('calm', 3, 1000);
    await repo().saveObjectSearchInGroup('30', 'walk', 1, null);
    expect(api.arrived.map((a) => [a.path, a.json])).toEqual([
      ['api/v7/search-history', { keyword: 'calm', searchResultType: 1 }],
      ['api/v7/search-history', { searchResultType: 3, targetId: 1000 }],
      ['api/v7/groups/30/search-history', { keyword: 'walk', searchResultType: 1 }],
    ]);
  });

  it('clears the own history under v5 and a group history under the group', async () => {
    await repo().clearSearchHistory();
    await repo().clearSearchHistoryGroup('30');
    await repo().deleteObjectSearchInGroup('30', 7);
    await repo().deleteViewedProfile(42);
    await repo().clearViewedProfiles();
    expect(sent()).toEqual([
      ['DELETE', 'api/v5/search-history', ''],
      ['DELETE', 'api/v7/groups/30/search-history', ''],
      ['DELETE', 'api/v7/groups/30/search-history/7', ''],
      ['DELETE', 'api/v8/viewed-profiles/42', ''],
      ['DELETE', 'api/v8/viewed-profiles', ''],
    ]);
  });

  it('fails a page with an unknown kind or an item without content, and reads an empty page', async () => {
    // One bad item fails the whole page, although the status is 200: the first has a kind that is
    // not accepted, the second a kind but no content.
    for (const item of [{ content: 'x', searchResultType: 5 }, { searchResultType: 2 }]) {
      api.reply = { status: 200, body: { items: [item] } };
      expect((await repo().search(0, 20, 'x', zeroCounts())).isSuccess).toBe(false);
    }
    // Fields absent from the body read as null, not as an empty list or zero, so callers have to
    // handle null.
    api.reply = { status: 200, body: {} };
    const page = (await repo().search(0, 20, 'x', zeroCounts())).data!;
    expect([page.items, page.usersCount, page.isLoadMore]).toEqual([null, null, null]);
  });

  it('searches the diary with "#" removed and page size 20, and needs posts and comments', async () => {
    api.reply = { status: 200, body: { questions: [], answers: [], isLoadMore: true } };
    // Only "#" is taken out: the inner and trailing spaces of "#calm #walk " stay in the keyword.
    // The requested size of 50 is again sent as 20.
    const page = (await repo().searchQuestionDiary(2, 50, '#calm #walk ')).data!;
    expect(sent()).toEqual([
      ['GET', 'api/v5/searches/my-diary', 'keyword=calm walk &pageIndex=2&pageSize=20'],
    ]);
    expect([page.users, page.isLoadMore]).toEqual([null, true]);
    // Either list missing fails the page, whereas the missing users above simply read as null.
    for (const body of [{ questions: [] }, { answers: [] }]) {
      api.reply = { status: 200, body };
      expect((await repo().searchQuestionDiary(0, 20, 'x')).isSuccess).toBe(false);
    }
  });
});
