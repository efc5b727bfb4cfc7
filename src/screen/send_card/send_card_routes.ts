// The routes of the pages in send_card_pages.ts, for the phone and the wide route tables.
import { sendCardPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function sendCardWebRoutes(web: WideRoute): GetPage[] {
  // The paths must equal the literals the controllers navigate to, and the quoted names must equal
  // exports of `send_card_pages.ts`. The catalogue and a bundle differ only by the `:packageId`
  // segment, which is why choosing package 7 opens `/send-card/choosing/7`. The bindings read
  // `cardData`, not the path parameters, so a bundle or received-card path opened without that
  // argument ends at the first page. The two popups are transparent and not opaque, leaving the
  // page beneath visible. Preview and full view have screens of their own here and a frame without
  // the right pane.
  return [
    web(
      '/send-card/choosing',
      sendCardPages.page('SendCardCreatingScreen'),
      sendCardPages.binding('SendCardCreatingBinding'),
      Frame.screen(),
    ),
    web(
      '/send-card/choosing/:packageId',
      sendCardPages.page('SendCardCreatingCollectionScreen'),
      sendCardPages.binding('SendCardCreatingCollectionBinding'),
      Frame.screen(),
    ),
    web(
      '/send-card/typing',
      sendCardPages.page('SendCardTypingScreen'),
      sendCardPages.binding('SendCardTypingBinding'),
      Frame.screen(),
    ),
    web(
      '/send-card/preview',
      sendCardPages.page('SendCardPreviewWebScreen'),
      sendCardPages.binding('SendCardPreviewBinding'),
      Frame.withoutRightPane(),
    ),
    web(
      '/send-card/succeed',
      sendCardPages.page('SendCardSucceedScreen'),
      sendCardPages.binding('SendCardSucceedBinding'),
      Frame.transparent(),
      { opaque: false },
    ),
    web(
      '/send-card/after-view',
      sendCardPages.page('SendCardPostViewWebScreen'),
      sendCardPages.binding('SendCardPostviewBinding'),
      Frame.withoutRightPane(),
    ),
    web(
      '/send-card/received-card/:cardId',
      sendCardPages.page('ReceivedCardScreen'),
      sendCardPages.binding('ReceivedCardBinding'),
      Frame.transparent(),
      { opaque: false },
    ),
  ];
}

/** The phone table's entries. */
export function sendCardPhoneRoutes({ route, plain }: PhoneRoutes): GetPage[] {
  // Paths and bindings match the wide table, because the controllers navigate by the same names on
  // both layouts; a path added to one table is needed in the other too. Only preview and full view
  // swap in their phone screens. The popups use `plain` with no transition time and stay
  // non-opaque over the page beneath.
  return [
    route(
      '/send-card/choosing',
      sendCardPages.page('SendCardCreatingScreen'),
      sendCardPages.binding('SendCardCreatingBinding'),
    ),
    route(
      '/send-card/choosing/:packageId',
      sendCardPages.page('SendCardCreatingCollectionScreen'),
      sendCardPages.binding('SendCardCreatingCollectionBinding'),
    ),
    route(
      '/send-card/typing',
      sendCardPages.page('SendCardTypingScreen'),
      sendCardPages.binding('SendCardTypingBinding'),
    ),
    route(
      '/send-card/preview',
      sendCardPages.page('SendCardPreviewScreen'),
      sendCardPages.binding('SendCardPreviewBinding'),
    ),
    plain(
      '/send-card/succeed',
      sendCardPages.page('SendCardSucceedScreen'),
      sendCardPages.binding('SendCardSucceedBinding'),
      {
        transitionDuration: 0,
        opaque: false,
      },
    ),
    route(
      '/send-card/after-view',
      sendCardPages.page('SendCardPostviewScreen'),
      sendCardPages.binding('SendCardPostviewBinding'),
    ),
    plain(
      '/send-card/received-card/:cardId',
      sendCardPages.page('ReceivedCardScreen'),
      sendCardPages.binding('ReceivedCardBinding'),
      {
        transitionDuration: 0,
        opaque: false,
      },
    ),
  ];
}
