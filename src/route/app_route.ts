import { Utils } from '../core/helper/utils';
import type { GetPage } from './get_page';
import { appRoutesMobile } from './app_rout_mobile';
import { appRoutesWeb } from './app_route_web';

/** The route table for this device: wide from a shortest side of 540, else the phone one. */
export function getAppRoutes(): GetPage[] {
  return Utils.isTabletLayout ? appRoutesWeb() : appRoutesMobile();
}
