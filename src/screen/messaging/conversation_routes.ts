// The routes of the pages in conversation_pages.ts, for the phone and the wide route tables.
import { conversationPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function conversationWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/messages/conversations/private/:conversationId',
      conversationPages.page('DirectMessageDetailScreen'),
      conversationPages.binding('DirectMessageDetailBinding'),
      // A conversation has no right pane to show: it takes that room rather than leave it blank.
      Frame.withoutRightPane(),
    ),
    web(
      '/messages/conversations/group/:conversationId',
      conversationPages.page('GroupMessageDetailScreen'),
      conversationPages.binding('GroupMessageDetailBinding'),
      Frame.withoutRightPane(),
    ),
  ];
}

/** The phone table's entries. */
export function conversationPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/messages/conversations/private/:conversationId',
      conversationPages.page('DirectMessageDetailScreen'),
      conversationPages.binding('DirectMessageDetailBinding'),
    ),
    route(
      '/messages/conversations/group/:conversationId',
      conversationPages.page('GroupMessageDetailScreen'),
      conversationPages.binding('GroupMessageDetailBinding'),
    ),
  ];
}
