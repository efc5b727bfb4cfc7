// What the route tables open of this feature, fetched on demand (see src/route/feature_pages.ts).
export { ArticlesBinding } from './binding/articles_binding';
export { BelledUserBinding } from './binding/belled_users_binding';
export { BlockedUsersBinding } from './binding/blocked_users_binding';
export { BreakReminderSettingsBinding } from './binding/break_reminder_binding';
export { ChangeAppIconBinding } from './binding/change_app_icon_binding';
export { HiddenUsersBinding } from './binding/hidden_users_binding';
export { NotificationSettingsBinding } from './binding/notification_settings_binding';
export { SettingBinding } from './binding/setting_binding';
export { SettingInvitationBinding } from './binding/setting_invitation_binding';
export { CustomMuteKeywordBinding } from './binding/setting_mute_custom_keywords_binding';
export { TaggingSettingBinding } from './binding/tagging_setting_binding';
export { TakeABreakBinding } from './binding/take_a_break_binding';
export { TriggerCategoriesBinding } from './binding/trigger_categories_binding';
