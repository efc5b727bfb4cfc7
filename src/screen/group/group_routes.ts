// The routes of the pages in group_pages.ts, for the phone and the wide route tables.
import { groupPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function groupWebRoutes(web: WideRoute): GetPage[] {
  // Each entry ties a path to a page and a binding by name, so the strings have to match export
  // names in group_pages.ts; a renamed export must be renamed here and in the phone table too. The
  // members path carries the group in its :groupId segment, while the member search path has no
  // parameter.
  return [
    web(
      '/create-group',
      groupPages.page('CreateAGroupWeb'),
      groupPages.binding('CreateAGroupBinding'),
      Frame.screen(),
    ),
    web(
      '/join-a-group',
      groupPages.page('JoinAGroupScreen'),
      groupPages.binding('JoinAGroupBinding'),
      Frame.screen(),
    ),
    web(
      '/search-group-keyword',
      groupPages.page('SearchGroupKeyWordScreen'),
      groupPages.binding('SearchGroupKeyWordBinding'),
      Frame.screen(),
    ),
    web(
      '/members-group/:groupId',
      groupPages.page('MemberGroupScreen'),
      groupPages.binding('MembersGroupBinding'),
      Frame.screen(),
    ),
    web(
      '/search-members-group/',
      groupPages.page('MembersGroupSearchScreen'),
      groupPages.binding('MembersGroupSearchBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function groupPhoneRoutes({ route, plain }: PhoneRoutes): GetPage[] {
  // The same five paths and bindings as in the wide table, so navigation by path works in either
  // layout; a path added to one table is needed in the other as well. Only '/create-group' opens a
  // different page here, CreateAGroupScreen in place of CreateAGroupWeb, and both get their
  // controller through the same binding.
  return [
    route(
      '/create-group',
      groupPages.page('CreateAGroupScreen'),
      groupPages.binding('CreateAGroupBinding'),
    ),
    route(
      '/join-a-group',
      groupPages.page('JoinAGroupScreen'),
      groupPages.binding('JoinAGroupBinding'),
    ),
    route(
      '/search-group-keyword',
      groupPages.page('SearchGroupKeyWordScreen'),
      groupPages.binding('SearchGroupKeyWordBinding'),
    ),
    route(
      '/members-group/:groupId',
      groupPages.page('MemberGroupScreen'),
      groupPages.binding('MembersGroupBinding'),
    ),
    // The members page opens its search at once, without a transition.
    plain(
      '/search-members-group/',
      groupPages.page('MembersGroupSearchScreen'),
      groupPages.binding('MembersGroupSearchBinding'),
      { transition: 'noTransition', transitionDuration: 0 },
    ),
  ];
}
