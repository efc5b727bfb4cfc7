import type { GetPage } from './get_page';
import { RoutePlaceholder } from '../screen/base/view/route_placeholder';
import { StartAppError } from '../screen/start/view/start_app_error';
import {
  SplashEmptySocialSignUpViewScreen,
  SplashEmptyViewScreen,
} from '../screen/splash/view/splash_empty_view_screen';
import { SplashBinding, SplashSocialSignUpBinding } from '../screen/splash/binding/splash_binding';

/** The phone route table. */
export function appRoutesMobile(): GetPage[] {
  return [
    { name: '/', page: RoutePlaceholder },
    { name: '/signup-login', page: RoutePlaceholder },
    { name: '/app-error', page: StartAppError, transition: 'noTransition' },
    {
      name: '/splash-empty-view',
      page: SplashEmptyViewScreen,
      binding: SplashBinding,
      transitionDuration: 0,
    },
    {
      name: '/splash-empty-social-signup-view',
      page: SplashEmptySocialSignUpViewScreen,
      binding: SplashSocialSignUpBinding,
      transitionDuration: 0,
    },
  ];
}
