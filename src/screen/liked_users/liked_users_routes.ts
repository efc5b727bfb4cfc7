// The routes of the pages in liked_users_pages.ts, for the phone and the wide route tables.
import { likedUsersPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function likedUsersWebRoutes(web: WideRoute): GetPage[] {
  // The quoted page and binding names must match the exports of liked_users_pages.ts, and the
  // placeholders must be spelled as the bindings read them: /liked-users/42 reaches
  // LikedUsersBinding as postId 42.
  return [
    web(
      '/liked-users/:postId',
      likedUsersPages.page('LikedUsersScreen'),
      likedUsersPages.binding('LikedUsersBinding'),
      Frame.screen(),
    ),
    web(
      '/reacted-users/:postId/:reactionTypeId',
      likedUsersPages.page('ReactedUsersScreen'),
      likedUsersPages.binding('ReactedUsersBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function likedUsersPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // Paths, pages and bindings are the same as in the wide table, so one location opens the same
  // page in both; a path changed here has to change there too. Only the frame argument is absent.
  return [
    route(
      '/liked-users/:postId',
      likedUsersPages.page('LikedUsersScreen'),
      likedUsersPages.binding('LikedUsersBinding'),
    ),
    route(
      '/reacted-users/:postId/:reactionTypeId',
      likedUsersPages.page('ReactedUsersScreen'),
      likedUsersPages.binding('ReactedUsersBinding'),
    ),
  ];
}
