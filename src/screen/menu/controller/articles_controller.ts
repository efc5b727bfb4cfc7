/*
 * Loads the article categories and then each one's articles, one request after another, into an
 * observable list. When that ends, the index of the route's category is worked out and the pager
 * is moved to it. Closing the page midway stops the chain at the next answer.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { BlogArticle } from '../../../core/model/menu/blog_article';
import { BaseController } from '../../base/controller/base_controller';

/** One category as the articles page shows it. */
export interface BlogCategoryItem {
  id: number;
  name: string;
  imageUrl: string;
  articles: BlogArticle[];
}

/** The first item with that id, or -1. */
export function findCategoryIndexById(items: readonly BlogCategoryItem[], id: number): number {
  return items.findIndex((item) => item.id === id);
}

/** Every article category with its articles, one page each, opened on the route's category. */
export class ArticlesController extends BaseController {
  readonly categoryIndex = observable.box(0);
  readonly categoryCount = observable.box(0);
  /**
   * With deep off, only adding or removing items is observed; changing a field inside an item
   * notifies nobody.
   */
  readonly categoryItems = observable.array<BlogCategoryItem>([], { deep: false });
  readonly isLoaded = observable.box(false);
  readonly isLoadFailed = observable.box(false);
  /** The page the pager shows; the pager jumps to it once everything has loaded. */
  readonly page = observable.box(0);

  constructor(
    services: ISingletonServices,
    readonly categoryId: number,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    void this.loadBlogCategories();
    this.trackingScreen('WellnessArticleScreen');
  }

  /**
   * A list that already has items is not fetched again; only the index, the count and the page are
   * set anew.
   */
  async loadBlogCategories(): Promise<void> {
    if (this.categoryItems.length === 0) {
      runInAction(() => this.isLoadFailed.set(false));
      const answer = await this.services.wellnessCenterRepo.getBlogCategory();
      if (this.isClosed) return;
      if (answer.isSuccess && answer.data) {
        for (const category of answer.data.categories) {
          const articles = await this.getBlogArticles(category.id);
          if (this.isClosed) return;
          const item = {
            id: category.id,
            name: category.name,
            imageUrl: category.imageUrl,
            articles,
          };
          // Categories are pushed one by one, so observers see the list grow before isLoaded turns
          // true.
          runInAction(() => this.categoryItems.push(item));
        }
      } else {
        runInAction(() => this.isLoadFailed.set(true));
      }
    }
    // With ids 4, 7 and 9 and route category 7, the index is 1 and the pager moves to page 1. An
    // unknown id gives -1, which categoryIndex keeps while the page stays as it was.
    const index = findCategoryIndexById(this.categoryItems, this.categoryId);
    runInAction(() => {
      this.categoryIndex.set(index);
      this.categoryCount.set(this.categoryItems.length);
      if (index > 0) this.page.set(index);
      // Set after a failed load too: it means finished, so isLoadFailed has to be read with it.
      this.isLoaded.set(true);
    });
  }

  /**
   * A failed request yields an empty list, so the category still appears, without articles.
   */
  async getBlogArticles(categoryId: number): Promise<BlogArticle[]> {
    this.showLoading();
    const answer = await this.services.wellnessCenterRepo.getBlogArticle(categoryId);
    this.hideLoading();
    return answer.isSuccess && answer.data ? [...answer.data.articles] : [];
  }

  setPage(page: number): void {
    if (page !== this.page.get()) runInAction(() => this.page.set(page));
  }
}

export const ArticlesControllerKey = serviceKey<ArticlesController>('ArticlesController');
