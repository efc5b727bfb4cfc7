import { appStartJson } from '../data/app_start';
import type { Route } from '../router';

export const appResourceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'api/v5/app-resources/utc-time',
    handle: () => ({ json: { dateTimeUtcNow: new Date().toISOString() } }),
  },
  {
    // Body {"appVersion", "osType"}; the resources do not depend on them. The catalogues are
    // for anyone; the member's own lists come only with a session.
    method: 'POST',
    pattern: 'api/v5/app-resources',
    handle: ({ caller, origin }) => ({ json: appStartJson(origin, caller) }),
  },
];
