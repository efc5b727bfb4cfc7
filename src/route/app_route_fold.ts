import { getAppRoutes as phoneRoutes } from './app_rout_mobile';
import { getAppRoutes as wideRoutes } from './app_route_web';
import type { GetPage } from '../core/navigation/get_page';
import { foldPage } from '../screen/base/navigation/page_frame';

/**
 * The foldable table: every name of the wide table, each page showing the phone page while
 * folded and the wide page while unfolded. No middleware applies and pages switch instantly.
 */
export function getAppRoutes(): GetPage[] {
  const phone = phoneRoutes();
  return wideRoutes().map((wide): GetPage => ({
    name: wide.name,
    // The phone entry is looked up when the page is built.
    page: foldPage(() => phone.find((entry) => entry.name === wide.name)?.page, wide.page),
    binding: wide.binding,
    bindings: wide.bindings,
    transitionDuration: 0,
    opaque: true,
    argumentGuard: wide.argumentGuard,
    standIn: wide.standIn,
  }));
}
