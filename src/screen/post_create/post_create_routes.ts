// The routes of the pages in post_create_pages.ts, for the phone and the wide route tables.
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { postCreatePages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage, RouteContext } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/**
 * The composer is the menu's "write a post", except where it writes or edits a diary entry:
 * the member is then in the diary.
 */
export function composerMenuItem(route: RouteContext): EMenuItem {
  const args = (route.arguments ?? {}) as { isPrivate?: unknown; editingPost?: unknown };
  const editing = args.editingPost as { isPrivate?: unknown } | null | undefined;
  const inDiary =
    route.parameters.diary === '1' || args.isPrivate === true || editing?.isPrivate === true;
  return inDiary ? EMenuItem.myDiary : EMenuItem.writePost;
}

/** The wide table's entries. */
export function postCreateWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/write-post',
      postCreatePages.page('WritePostComposerScreen'),
      postCreatePages.binding('WritePostBinding'),
      Frame.keyboardInLandscape(composerMenuItem),
    ),
    web(
      '/first-time-post',
      postCreatePages.page('FirstTimePostScreen'),
      postCreatePages.binding('FirstTimePostBinding'),
      Frame.screen(),
    ),
    web(
      '/new-crisis',
      postCreatePages.page('NewCrisisScreen'),
      postCreatePages.binding('NewCrisisBinding'),
      Frame.help(EMenuItem.iNeedHelp),
    ),
    web(
      '/draft-posts',
      postCreatePages.page('DraftPostsWebScreen'),
      postCreatePages.binding('DraftPostsBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function postCreatePhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/write-post',
      postCreatePages.page('WritePostComposerScreen'),
      postCreatePages.binding('WritePostBinding'),
    ),
    route(
      '/first-time-post',
      postCreatePages.page('FirstTimePostScreen'),
      postCreatePages.binding('FirstTimePostBinding'),
    ),
    route(
      '/new-crisis',
      postCreatePages.page('NewCrisisScreen'),
      postCreatePages.binding('NewCrisisBinding'),
    ),
    route(
      '/draft-posts',
      postCreatePages.page('DraftPostsScreen'),
      postCreatePages.binding('DraftPostsBinding'),
    ),
  ];
}
