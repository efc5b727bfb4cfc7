import type { Route } from '../router';
import { page } from './body';

const TOTAL = 45;

/** A fixed list long enough for three pages of 20; the widget gallery's paged list reads it. */
const items = Array.from({ length: TOTAL }, (_, i) => ({
  id: i + 1,
  title: `Item ${i + 1}`,
}));

export const demoPagingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'api/v5/dev-paging-items',
    handle: (request) => ({ json: page(request, items) }),
  },
];
