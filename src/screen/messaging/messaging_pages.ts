// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { ConversationFilterBinding } from './binding/conversation_filter_binding';
export { SearchChatBinding } from './binding/search_chat_binding';
export { MainMessagingBinding } from './binding/main_messaging_binding';
export { MainMessagingHomeScreen } from './view/main_messaging_home_screen';
export { MainMessagingHomeScreen as MainMessagingScreen } from './view/main_messaging_home_screen';
export { ConversationFilterScreen } from './view/conversation_filter_screen';
export { SearchChatScreen } from './view/search_chat_screen';
