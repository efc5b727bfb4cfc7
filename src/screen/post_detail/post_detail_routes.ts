// The routes of the pages in post_detail_pages.ts, for the phone and the wide route tables.
import { postDetailPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';
import type { ArgumentGuard } from '../../core/navigation/argument_guard';

// Pages that need live arguments, and where a bare address of one goes instead.
const sendGiftGuard: ArgumentGuard = { requires: ['receiver'] };

/** The wide table's entries. */
export function postDetailWebRoutes(web: WideRoute): GetPage[] {
  // The page and binding names are strings that match exports of post_detail_pages.ts, so an
  // export renamed there has to be renamed here too. The gift page is the one entry with a guard,
  // because its receiver comes as a live argument and is not in the path; the guard goes after the
  // frame.
  return [
    web(
      '/posts/:postId',
      postDetailPages.page('PostDetailWebScreen'),
      postDetailPages.binding('PostDetailBinding'),
      Frame.screen(),
    ),
    web(
      '/send-gift',
      postDetailPages.page('SendGiftScreen'),
      postDetailPages.binding('SendGiftBinding'),
      Frame.screen(),
      { argumentGuard: sendGiftGuard },
    ),
    web(
      '/given-gifts/:postId',
      postDetailPages.page('GivenGiftsScreen'),
      postDetailPages.binding('GivenGiftsBinding'),
      Frame.screen(),
    ),
    web(
      '/select-sticker',
      postDetailPages.page('SelectStickerWebScreen'),
      postDetailPages.binding('SelectStickerBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function postDetailPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // The same four paths as the wide table, so an address names the same page in both. Bindings and
  // gift screens are shared; the post and sticker pages use their phone screens instead of the web
  // ones. No frame is passed here, which makes the guard the fourth argument.
  return [
    route(
      '/posts/:postId',
      postDetailPages.page('PostDetailScreen'),
      postDetailPages.binding('PostDetailBinding'),
    ),
    route(
      '/send-gift',
      postDetailPages.page('SendGiftScreen'),
      postDetailPages.binding('SendGiftBinding'),
      { argumentGuard: sendGiftGuard },
    ),
    route(
      '/given-gifts/:postId',
      postDetailPages.page('GivenGiftsScreen'),
      postDetailPages.binding('GivenGiftsBinding'),
    ),
    route(
      '/select-sticker',
      postDetailPages.page('SelectStickerScreen'),
      postDetailPages.binding('SelectStickerBinding'),
    ),
  ];
}
