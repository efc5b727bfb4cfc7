// The routes of the pages in landing_pages.ts, for the phone and the wide route tables.
import { landingPages } from '../base/navigation/feature_pages';
import { QuickLoginSignup } from '../../core/navigation/middle_ware';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function landingWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/signup-login',
      landingPages.page('SignUpLoginWebScreen'),
      landingPages.binding('LandingBinding'),
      undefined,
      {
        middlewares: [new QuickLoginSignup()],
      },
    ),
  ];
}

/** The phone table's entries. */
export function landingPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/signup-login',
      landingPages.page('SignUpLoginScreen'),
      landingPages.binding('LandingBinding'),
    ),
  ];
}
