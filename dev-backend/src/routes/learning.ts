/*
 * Serves the article categories with their article counts, and the articles of one category, both
 * read from a fixed catalogue.
 */
import { ARTICLE_CATEGORIES } from '../data/learning';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam } from './body';

/**
 * Pictures are named without folder or extension in the catalogue. The address is built from the
 * request's origin, so it matches the host the client used.
 */
const picture = (request: MemberRequest, name: string) => `${request.origin}/cdn/media/${name}.svg`;

/** The wellness articles, by category. */
export const learningRoutes: Route[] = [
  memberRoute('GET', 'api/v5/wellness-center-categories', (request) => ({
    json: {
      categories: ARTICLE_CATEGORIES.map((c) => ({
        id: c.id,
        name: c.name,
        imageUrl: picture(request, c.picture),
        articleCount: c.articles.length,
      })),
    },
  })),
  memberRoute('GET', 'api/v5/wellness-center-categories/:id/articles', (request) => {
    const id = idParam(request, 'id');
    const category = ARTICLE_CATEGORIES.find((c) => c.id === id);
    // An unknown category is a 404, whereas a known one without articles answers with an empty
    // list.
    if (!category) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'This category does not exist.');
    }
    return {
      json: {
        articles: category.articles.map((a) => ({
          title: a.title,
          link: a.link,
          imageUrl: picture(request, a.picture),
          publishedDate: a.publishedDate,
        })),
      },
    };
  }),
];
