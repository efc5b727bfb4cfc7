// The group chat pages (settings, creation, member picker, editors) and the direct-chat
// settings, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { AddGroupMembersBinding } from './binding/add_group_members_binding';
export { CreatePrivateGroupBinding } from './binding/create_private_group_binding';
export { CreatePublicGroupBinding } from './binding/create_public_group_binding';
export { GroupSettingBinding } from './binding/group_setting_binding';
export { PrivateChatSettingBinding } from './binding/private_chat_setting_binding';
export { AddGroupMembersScreen } from './view/add_group_members_screen';
export { CreatePrivateGroupScreen, CreatePublicGroupScreen } from './view/create_group_screen';
export { GroupSettingScreen } from './view/group_setting_screen';
export {
  EditGroupDescriptionScreen,
  EditGroupWelcomeScreen,
  EditRoomRulesScreen,
} from './view/group_text_editors';
export { PrivateChatSettingScreen } from './view/private_chat_setting_screen';
