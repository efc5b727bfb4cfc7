// The routes of the pages in splash_pages.ts, for the phone and the wide route tables.
import { splashPages } from '../base/navigation/feature_pages';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function splashWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/splash-empty-view',
      splashPages.page('SplashEmptyViewScreen'),
      splashPages.binding('SplashBinding'),
      undefined,
      {
        transitionDuration: 0,
      },
    ),
  ];
}

/** The phone table's entries. */
export function splashPhoneRoutes({ plain }: PhoneRoutes): GetPage[] {
  return [
    plain(
      '/splash-empty-view',
      splashPages.page('SplashEmptyViewScreen'),
      splashPages.binding('SplashBinding'),
      {
        transitionDuration: 0,
      },
    ),
    plain(
      '/splash-empty-social-signup-view',
      splashPages.page('SplashEmptySocialSignUpViewScreen'),
      splashPages.binding('SplashSocialSignUpBinding'),
      { transitionDuration: 0 },
    ),
  ];
}
