// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { ReceivedCardBinding } from './binding/received_card_binding';
export { SendCardCreatingBinding } from './binding/send_card_creating_binding';
export { SendCardCreatingCollectionBinding } from './binding/send_card_creating_collection_binding';
export { SendCardPostviewBinding } from './binding/send_card_postview_binding';
export { SendCardPreviewBinding } from './binding/send_card_preview_binding';
export { SendCardSucceedBinding } from './binding/send_card_succeed_binding';
export { SendCardTypingBinding } from './binding/send_card_typing_binding';
export { ReceivedCardScreen, SendCardSucceedScreen } from './view/card_popups';
export {
  SendCardCreatingCollectionScreen,
  SendCardCreatingScreen,
} from './view/send_card_creating_screen';
export {
  SendCardPostViewWebScreen,
  SendCardPostviewScreen,
} from './view/send_card_postview_screen';
export { SendCardPreviewScreen, SendCardPreviewWebScreen } from './view/send_card_preview_screen';
export { SendCardTypingScreen } from './view/send_card_typing_screen';
