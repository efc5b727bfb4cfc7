// The routes of the pages in main_pages.ts and age_confirm_pages.ts, for the phone and the wide
// route tables.
import { createElement } from 'react';
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { FeedRightMenu } from '../base/view/feed_right_menu';
import { ageConfirmPages, mainPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function mainWebRoutes(web: WideRoute): GetPage[] {
  // The page and binding names in quotes are export names of the page modules, so renaming an
  // export there means changing it here as well.
  return [
    web('/', mainPages.page('MainFeedScreenWeb'), mainPages.binding('MainBindingWeb'), {
      ...Frame.screen(EMenuItem.feed),
      // A function rather than an element: the menu is built when it is called, with the
      // showSearchFeed of that call.
      rightMenu: (showSearchFeed: boolean) => createElement(FeedRightMenu, { showSearchFeed }),
    }),
    web(
      '/age-confirm',
      ageConfirmPages.page('AgeConfirmScreen'),
      ageConfirmPages.binding('AgeConfirmBinding'),
      undefined,
    ),
  ];
}

/** The phone table's entries. */
export function mainPhoneRoutes({ route, plain }: PhoneRoutes): GetPage[] {
  // The same two paths as in the wide table, so a path resolves in either layout, but '/' opens
  // MainScreen here instead of the feed page.
  return [
    plain('/', mainPages.page('MainScreen'), mainPages.binding('MainBinding'), {
      transition: 'rightToLeft',
      curve: 'easeOutCubic',
      transitionDuration: 150,
    }),
    route(
      '/age-confirm',
      ageConfirmPages.page('AgeConfirmScreen'),
      ageConfirmPages.binding('AgeConfirmBinding'),
    ),
  ];
}
