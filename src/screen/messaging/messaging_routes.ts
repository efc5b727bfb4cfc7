// The routes of the pages in messaging_pages.ts, for the phone and the wide route tables.
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { messagingPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function messagingWebRoutes(web: WideRoute): GetPage[] {
  // Only '/messages' passes a menu item to its frame; the filter and search pages use a plain
  // screen frame. The page name 'MainMessagingScreen' is a second export name for
  // MainMessagingHomeScreen in messaging_pages.ts, so both names open the same component.
  return [
    web(
      '/messages/conversation-filter',
      messagingPages.page('ConversationFilterScreen'),
      messagingPages.binding('ConversationFilterBinding'),
      Frame.screen(),
    ),
    web(
      '/messages/search-chat',
      messagingPages.page('SearchChatScreen'),
      messagingPages.binding('SearchChatBinding'),
      Frame.screen(),
    ),
    web(
      '/messages',
      messagingPages.page('MainMessagingScreen'),
      messagingPages.binding('MainMessagingBinding'),
      Frame.screen(EMenuItem.messages),
    ),
  ];
}

/** The phone table's entries. */
export function messagingPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // Holds just the filter and search pages, with the same paths, pages and bindings as the wide
  // table. The main '/messages' page is registered by the wide function and not by this one.
  return [
    route(
      '/messages/conversation-filter',
      messagingPages.page('ConversationFilterScreen'),
      messagingPages.binding('ConversationFilterBinding'),
    ),
    route(
      '/messages/search-chat',
      messagingPages.page('SearchChatScreen'),
      messagingPages.binding('SearchChatBinding'),
    ),
  ];
}
