import type { Route } from '../router';
import { appResourceRoutes } from './app_resources';
import { errorRoutes } from './errors';
import { userRoutes } from './users';

/** Every REST endpoint of the local back end; add a feature's routes here. */
export const apiRoutes: Route[] = [...appResourceRoutes, ...errorRoutes, ...userRoutes];
