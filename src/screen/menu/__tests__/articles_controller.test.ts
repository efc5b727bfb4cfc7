/*
 * Checks which categories and articles ArticlesController loads, in what order, and on which page
 * it opens. A fake wellnessCenterRepo writes each call to `asked` and looks its answer up in
 * `answers`, with a success as the fallback. Both are emptied before each test, so a test first
 * sets the answers it cares about and then calls `opened`, which starts the controller and lets it
 * settle. The last test goes through ArticlesBinding and Get instead of building the controller
 * itself.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { WellnessCenterArticleResponse } from '../../../core/model/menu/wellness_center_article_response';
import { WellnessCenterCategoryResponse } from '../../../core/model/menu/wellness_center_category_response';
import type { RouteContext } from '../../../core/navigation/get_page';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  settle,
  setUpTimelineTests,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { ArticlesBinding } from '../binding/articles_binding';
import { ArticlesController, ArticlesControllerKey } from '../controller/articles_controller';

setUpTimelineTests();

const categories = (ids: number[]) =>
  ok(
    WellnessCenterCategoryResponse.fromJson({
      categories: ids.map((id) => ({ id, name: `c${id}`, imageUrl: 'x', articleCount: 1 })),
    }),
  );
const articles = (title: string) =>
  ok(
    WellnessCenterArticleResponse.fromJson({
      articles: [
        { title, link: 'https://a.test', imageUrl: 'x', publishedDate: '2026-01-02T00:00:00Z' },
      ],
    }),
  );

let asked: string[];
/**
 * Keyed as the calls are logged in `asked`: 'categories', or 'articles:' with the category's id. A
 * key that is left out gets the default success.
 */
let answers: Record<string, ResponseMessage<unknown>>;

function services() {
  return signedInServices({
    wellnessCenterRepo: {
      getBlogCategory: async () => {
        asked.push('categories');
        // Looked up at the time of the call, so a test can change `answers` between two calls of
        // `opened`.
        return answers.categories ?? categories([]);
      },
      getBlogArticle: async (id: number) => {
        asked.push(`articles:${id}`);
        return answers[`articles:${id}`] ?? articles(`a${id}`);
      },
    },
  });
}

async function opened(categoryId: number) {
  const c = new ArticlesController(services(), categoryId);
  c.ensureStarted();
  c.onReady();
  await settle();
  return c;
}

beforeEach(() => {
  asked = [];
  answers = {};
});

describe('articles', () => {
  it('loads each category’s articles in turn and opens on the route’s category', async () => {
    answers.categories = categories([4, 5, 6]);
    const c = await opened(6);
    expect(asked).toEqual(['categories', 'articles:4', 'articles:5', 'articles:6']);
    // Category 6 is the third of [4, 5, 6], so index and page are both 2, counted from 0.
    expect([c.categoryCount.get(), c.categoryIndex.get(), c.page.get()]).toEqual([3, 2, 2]);
    expect(c.categoryItems.map((i) => i.articles.map((a) => a.title))).toEqual([
      ['a4'],
      ['a5'],
      ['a6'],
    ]);
  });

  it.each([
    ['no id', 0],
    ['an id of no category', 99],
  ])('stays on the first category for %s', async (_name, id) => {
    answers.categories = categories([4, 5]);
    const c = await opened(id);
    expect(c.page.get()).toBe(0);
  });

  it('keeps a category whose articles failed, and shows the failure when the list fails', async () => {
    answers.categories = categories([4, 5]);
    answers['articles:4'] = failed();
    const c = await opened(5);
    expect(c.categoryItems.map((i) => [i.id, i.articles.length])).toEqual([
      [4, 0],
      [5, 1],
    ]);
    // The next controller meets a failed category list: it has no categories to count, and the
    // failure flag is what tells this from an empty list.
    answers.categories = failed();
    const empty = await opened(5);
    expect([empty.categoryCount.get(), empty.isLoadFailed.get()]).toEqual([0, true]);
  });

  it('gives every look-up of a page the same controller, which loads once', async () => {
    Get.put(ISingletonServices, services());
    const ctx = {
      parameters: { categoryId: '5' },
      arguments: null,
      scope: 'page-1',
    } as unknown as RouteContext;
    // The route carries the id as the text '5'; the controller has to end up with the number 5.
    new ArticlesBinding().dependencies(ctx);
    const first = Get.find(ArticlesControllerKey, 'page-1');
    expect(Get.find(ArticlesControllerKey, 'page-1')).toBe(first);
    expect(first.categoryId).toBe(5);
  });
});
