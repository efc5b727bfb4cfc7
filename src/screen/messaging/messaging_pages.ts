// What the route tables open of this feature, fetched on demand (see src/route/feature_pages.ts).
export { AddGroupMembersBinding } from './binding/add_group_members_binding';
export { ConversationFilterBinding } from './binding/conversation_filter_binding';
export { CreatePrivateGroupBinding } from './binding/create_private_group_binding';
export { CreatePublicGroupBinding } from './binding/create_public_group_binding';
export { GroupSettingBinding } from './binding/group_setting_binding';
export { PrivateChatSettingBinding } from './binding/private_chat_setting_binding';
export { SearchChatBinding } from './binding/search_chat_binding';
export { MainMessagingBinding } from './binding/main_messaging_binding';
export { MainMessagingHomeScreen } from './view/main_messaging_home_screen';
export { MainMessagingHomeScreen as MainMessagingScreen } from './view/main_messaging_home_screen';
export { ConversationFilterScreen } from './view/conversation_filter_screen';
export { SearchChatScreen } from './view/search_chat_screen';
