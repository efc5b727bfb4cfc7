// The wide and foldable tables, with the frames they draw their pages in: fetched only where
// they are used, so that a phone's start never loads them.
export { getAppRoutes as wideRoutes } from './app_route_web';
export { getAppRoutes as foldRoutes } from './app_route_fold';
