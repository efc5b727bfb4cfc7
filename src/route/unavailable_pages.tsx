import { tr } from '../core/language/translate';
import { PageUnavailableView } from '../core/widget/page_unavailable_view';
import type { RouteContext } from '../core/navigation/get_page';

/**
 * The group lists and posts open a group's own page, which this app does not have: the member
 * learns so and goes back to the list, which is what the openers wait for.
 */
export function GroupDetailUnavailableScreen(_props: { route: RouteContext }) {
  return <PageUnavailableView message={tr('strings_route_page_unavailable_group')} />;
}

/**
 * The page of a push's own address, which has nothing of its own to show: opened by that
 * address, it says so inside its frame and offers the way back, not a blank page.
 */
export function EmptyPage(_props: { route: RouteContext }) {
  return <PageUnavailableView message={tr('strings_route_page_needs_app')} testID="empty-page" />;
}
