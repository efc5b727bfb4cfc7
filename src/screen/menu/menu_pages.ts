// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { ArticlesBinding } from './binding/articles_binding';
export { ArticlesScreen } from './view/articles_screen';
export { BelledUserBinding } from './binding/belled_users_binding';
export {
  BlockedUsersScreen,
  HiddenUsersScreen,
  ManageNotificationBellScreen,
} from './view/base_moderation_users_screen';
export { BlockedUsersBinding } from './binding/blocked_users_binding';
export { BreakReminderSettingsBinding } from './binding/break_reminder_binding';
export { BreakReminderSettingsScreen } from './view/break_reminder_screen';
export { ChangeAppIconBinding } from './binding/change_app_icon_binding';
export { ChangeAppIconScreen } from './view/change_app_icon_screen';
export { HiddenUsersBinding } from './binding/hidden_users_binding';
export { NotificationSettingsBinding } from './binding/notification_settings_binding';
export { NotificationSettingsScreen } from './view/notification_settings_screen';
export { SettingBinding } from './binding/setting_binding';
export { SettingScreen } from './view/setting_screen';
export { SettingInvitationBinding } from './binding/setting_invitation_binding';
export { InvitationScreen } from './view/setting_invitation_screen';
export { CustomMuteKeywordBinding } from './binding/setting_mute_custom_keywords_binding';
export { CustomMuteKeywordScreen } from './view/custom_mute_keyword_screen';
export { TaggingSettingBinding } from './binding/tagging_setting_binding';
export { TaggingSettingsScreen } from './view/tagging_setting_screen';
export { TakeABreakBinding } from './binding/take_a_break_binding';
export { TakeABreakScreen } from './view/take_a_break_screen';
export { TriggerCategoriesBinding } from './binding/trigger_categories_binding';
export { TriggerCategoriesScreen } from './view/trigger_categories_screen';
