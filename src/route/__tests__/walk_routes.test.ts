import { WALK_ROUTES } from '../../../e2e/walk_routes';
import { getAppRoutes as phoneRoutes } from '../app_rout_mobile';
import { getAppRoutes as wideRoutes } from '../app_route_web';

// The browser walk opens every route of the tables: a route added without an address for the
// walk fails here, and so does an address left for a route that is gone.
describe('the walk of every route', () => {
  it('has an address for each route of both tables, and none for a route that is gone', () => {
    const tables = new Set([...phoneRoutes(), ...wideRoutes()].map((e) => e.name));
    expect([...tables].filter((name) => !(name in WALK_ROUTES))).toEqual([]);
    expect(Object.keys(WALK_ROUTES).filter((name) => !tables.has(name))).toEqual([]);
  });
});
