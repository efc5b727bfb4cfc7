// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { GivenGiftsBinding } from './binding/given_gifts_binding';
export { PostDetailBinding } from './binding/post_detail_binding';
export { SelectStickerBinding } from './binding/select_sticker_binding';
export { SendGiftBinding } from './binding/send_gift_binding';
export { GivenGiftsScreen, SendGiftScreen } from './view/gift_screens';
export { PostDetailScreen, PostDetailWebScreen } from './view/post_detail_screen';
export { SelectStickerScreen, SelectStickerWebScreen } from './view/select_sticker_screen';
import './view/post_detail_dialogs_view';
