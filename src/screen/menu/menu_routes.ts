// The routes of the pages in menu_pages.ts (the settings and the articles), for the phone and
// the wide route tables; the help pages have their own in help_routes.ts.
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { menuPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function menuWebRoutes(web: WideRoute): GetPage[] {
  // Every page here has a binding, so the third argument is filled throughout. The strings must
  // match the exports of menu_pages.ts exactly, and a page's name does not always predict its
  // binding's: TaggingSettingsScreen goes with TaggingSettingBinding, InvitationScreen with
  // SettingInvitationBinding, and ManageNotificationBellScreen with BelledUserBinding. Only
  // '/settings' passes a menu item to its frame; the pages below it call Frame.screen() with none.
  // '/articles/:categoryId' is the one path with a parameter: in '/articles/7' the last segment,
  // 7, is the categoryId, so a link to the articles has to carry a category.
  return [
    web(
      '/articles/:categoryId',
      menuPages.page('ArticlesScreen'),
      menuPages.binding('ArticlesBinding'),
      Frame.screen(),
    ),
    web(
      '/settings',
      menuPages.page('SettingScreen'),
      menuPages.binding('SettingBinding'),
      Frame.screen(EMenuItem.setting),
    ),
    web(
      '/take-a-break',
      menuPages.page('TakeABreakScreen'),
      menuPages.binding('TakeABreakBinding'),
      Frame.screen(),
    ),
    web(
      '/tagging-settings',
      menuPages.page('TaggingSettingsScreen'),
      menuPages.binding('TaggingSettingBinding'),
      Frame.screen(),
    ),
    web(
      '/notification-settings',
      menuPages.page('NotificationSettingsScreen'),
      menuPages.binding('NotificationSettingsBinding'),
      Frame.screen(),
    ),
    web(
      '/break-reminder-settings',
      menuPages.page('BreakReminderSettingsScreen'),
      menuPages.binding('BreakReminderSettingsBinding'),
      Frame.screen(),
    ),
    web(
      '/settings-mute-custom-key-words',
      menuPages.page('CustomMuteKeywordScreen'),
      menuPages.binding('CustomMuteKeywordBinding'),
      Frame.screen(),
    ),
    web(
      '/settings-invitation',
      menuPages.page('InvitationScreen'),
      menuPages.binding('SettingInvitationBinding'),
      Frame.screen(),
    ),
    web(
      '/trigger-categories',
      menuPages.page('TriggerCategoriesScreen'),
      menuPages.binding('TriggerCategoriesBinding'),
      Frame.screen(),
    ),
    web(
      '/blocked-users',
      menuPages.page('BlockedUsersScreen'),
      menuPages.binding('BlockedUsersBinding'),
      Frame.screen(),
    ),
    web(
      '/hidden-users',
      menuPages.page('HiddenUsersScreen'),
      menuPages.binding('HiddenUsersBinding'),
      Frame.screen(),
    ),
    web(
      '/belled-users',
      menuPages.page('ManageNotificationBellScreen'),
      menuPages.binding('BelledUserBinding'),
      Frame.screen(),
    ),
    web(
      '/change-app-icon',
      menuPages.page('ChangeAppIconScreen'),
      menuPages.binding('ChangeAppIconBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function menuPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // The list repeats the thirteen paths of menuWebRoutes in the same order, each with the same
  // page and binding but without a frame. Keep the two in step: a path present in only one of them
  // can be opened on only one of the layouts through these tables. The parameter name in
  // '/articles/:categoryId' has to stay the same in both as well, since one ArticlesScreen and one
  // ArticlesBinding serve both. The blocked, hidden and belled users pages are three exports of a
  // single view module, yet each keeps its own binding, so their entries cannot be merged.
  return [
    route(
      '/articles/:categoryId',
      menuPages.page('ArticlesScreen'),
      menuPages.binding('ArticlesBinding'),
    ),
    route('/settings', menuPages.page('SettingScreen'), menuPages.binding('SettingBinding')),
    route(
      '/take-a-break',
      menuPages.page('TakeABreakScreen'),
      menuPages.binding('TakeABreakBinding'),
    ),
    route(
      '/tagging-settings',
      menuPages.page('TaggingSettingsScreen'),
      menuPages.binding('TaggingSettingBinding'),
    ),
    route(
      '/notification-settings',
      menuPages.page('NotificationSettingsScreen'),
      menuPages.binding('NotificationSettingsBinding'),
    ),
    route(
      '/break-reminder-settings',
      menuPages.page('BreakReminderSettingsScreen'),
      menuPages.binding('BreakReminderSettingsBinding'),
    ),
    route(
      '/settings-mute-custom-key-words',
      menuPages.page('CustomMuteKeywordScreen'),
      menuPages.binding('CustomMuteKeywordBinding'),
    ),
    route(
      '/settings-invitation',
      menuPages.page('InvitationScreen'),
      menuPages.binding('SettingInvitationBinding'),
    ),
    route(
      '/trigger-categories',
      menuPages.page('TriggerCategoriesScreen'),
      menuPages.binding('TriggerCategoriesBinding'),
    ),
    route(
      '/blocked-users',
      menuPages.page('BlockedUsersScreen'),
      menuPages.binding('BlockedUsersBinding'),
    ),
    route(
      '/hidden-users',
      menuPages.page('HiddenUsersScreen'),
      menuPages.binding('HiddenUsersBinding'),
    ),
    route(
      '/belled-users',
      menuPages.page('ManageNotificationBellScreen'),
      menuPages.binding('BelledUserBinding'),
    ),
    route(
      '/change-app-icon',
      menuPages.page('ChangeAppIconScreen'),
      menuPages.binding('ChangeAppIconBinding'),
    ),
  ];
}
