// The routes of the pages in onboarding_pages.ts, for the phone and the wide route tables.
import { onboardingPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function onboardingWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/onboarding',
      onboardingPages.page('OnboardingWebScreen'),
      onboardingPages.binding('OnboardingWebBinding'),
      // The pictures take the room of the right pane, which has nothing to show here; the menu
      // stays in view but cannot take the new member away before onboarding is done.
      Frame.withInertMenu(),
    ),
  ];
}

/** The phone table's entries. */
export function onboardingPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/onboarding',
      onboardingPages.page('OnboardingScreen'),
      onboardingPages.binding('OnboardingBinding'),
    ),
  ];
}
