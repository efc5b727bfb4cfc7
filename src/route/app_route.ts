import { buildSettings } from '../foundation/build_settings';
import { Utils } from '../core/helper/utils';
import { getAppRoutes as phoneRoutes } from './app_rout_mobile';
import { lazyModule } from '../foundation/lazy_module';
import {
  postCardsGalleryPage,
  postChoosersGalleryPage,
  widgetGalleryPage,
} from '../screen/base/navigation/feature_pages';
import type { GetPage } from '../core/navigation/get_page';

/** Development builds only: the shared widgets shown live. */
export const WIDGET_GALLERY_ROUTE = '/dev/widgets';
/** Development builds only: one post card of each kind over the local back end. */
export const POST_CARDS_GALLERY_ROUTE = '/dev/post-cards';
/** Development builds only: each chooser of a post, opened as the composer opens it. */
export const POST_CHOOSERS_GALLERY_ROUTE = '/dev/post-choosers';
/** Every development page, added to each table when the build setting is on. */
export const DEV_GALLERY_ROUTES: readonly string[] = [
  WIDGET_GALLERY_ROUTE,
  POST_CARDS_GALLERY_ROUTE,
  POST_CHOOSERS_GALLERY_ROUTE,
];

const wideTables = lazyModule('wide route tables', () => import('./wide_route_tables'));

function usesWideTable(): boolean {
  return Utils.isFoldDevice || Utils.isTabletLayout;
}

/**
 * Fetches the code of the table this device uses, once the layout is decided and before the
 * root takes the table; the phone table is always there. A fetch that fails every try leaves
 * the phone table, which draws every page at any width.
 */
export function loadAppRoutes(): Promise<void> {
  if (!usesWideTable()) return Promise.resolve();
  return wideTables.load().then(
    () => {},
    () => {},
  );
}

/**
 * The route table for this device, taken once by the root: the foldable table on a device with
 * a hinge sensor, the wide table when the tablet layout is in use (shortest side of 540 or
 * more), else the phone table.
 */
export function getAppRoutes(): GetPage[] {
  const wide = usesWideTable() ? wideTables.current() : undefined;
  const table = !wide ? phoneRoutes() : Utils.isFoldDevice ? wide.foldRoutes() : wide.wideRoutes();
  if (buildSettings().enableWidgetGallery === true) {
    table.push({ name: WIDGET_GALLERY_ROUTE, page: widgetGalleryPage });
    table.push({ name: POST_CARDS_GALLERY_ROUTE, page: postCardsGalleryPage });
    table.push({ name: POST_CHOOSERS_GALLERY_ROUTE, page: postChoosersGalleryPage });
  }
  return table;
}
