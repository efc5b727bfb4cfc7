import { appStartJson } from '../data/app_start';
import type { Route } from '../router';

export const appResourceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'api/v5/app-resources/utc-time',
    handle: () => ({ json: { dateTimeUtcNow: new Date().toISOString() } }),
  },
  {
    // Body {"appVersion", "osType"}; the resources do not depend on them yet.
    method: 'POST',
    pattern: 'api/v5/app-resources',
    handle: () => ({ json: appStartJson() }),
  },
];
