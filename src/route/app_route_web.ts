import type { ComponentType } from 'react';
import { EMenuItem } from '../core/enum/menu/menu_item';
import { placeholderPage } from '../screen/base/view/route_placeholder';
import { StartAppError } from '../screen/start/view/start_app_error';
import {
  downloadDataPages,
  editVibesPage,
  groupPages,
  menuPages,
  myDiaryPages,
  roomPages,
  viewImagePage,
  wellnessCentrePages,
} from './feature_pages';
import type { Bindings, GetPage, RouteContext } from './get_page';
import { Frame, framedPage, type PageFrame } from './page_frame';
import { routeGuard } from './route_guards';
import { EmptyPage, GroupDetailUnavailableScreen } from './unavailable_pages';
import { splashWebRoutes } from '../screen/splash/splash_routes';
import { mainWebRoutes } from '../screen/main/main_routes';
import { landingWebRoutes } from '../screen/login/landing_routes';
import { loginWebRoutes } from '../screen/login/login_routes';
import { onboardingWebRoutes } from '../screen/onboarding/onboarding_routes';
import { tutorialWebRoutes } from '../screen/tutorial/tutorial_routes';
import { likedUsersWebRoutes } from '../screen/liked_users/liked_users_routes';
import { feedWebRoutes } from '../screen/feed/feed_routes';
import { bookmarkWebRoutes } from '../screen/bookmark/bookmark_routes';
import { postDetailWebRoutes } from '../screen/post_detail/post_detail_routes';
import { chooseCategoryWebRoutes } from '../screen/choose_category/choose_category_routes';
import { chooseMoodWebRoutes } from '../screen/choose_mood/choose_mood_routes';
import { postCreateWebRoutes } from '../screen/post_create/post_create_routes';
import { highlightWebRoutes } from '../screen/highlight/highlight_routes';
import { chooseReactionsWebRoutes } from '../screen/choose_reactions/choose_reactions_routes';
import { postGroupOptionWebRoutes } from '../screen/post_group_option/post_group_option_routes';
import { conversationWebRoutes } from '../screen/messaging/conversation_routes';
import { messagingWebRoutes } from '../screen/messaging/messaging_routes';
import { groupChatWebRoutes } from '../screen/messaging/group_chat_routes';
import { profileWebRoutes } from '../screen/profile/profile_routes';
import { galleryWebRoutes } from '../screen/profile/gallery_routes';
import { sendCardWebRoutes } from '../screen/send_card/send_card_routes';
import { surveyWebRoutes } from '../screen/survey/survey_routes';
import { inAppQuestionsWebRoutes } from '../screen/in_app_questions/in_app_questions_routes';
import { notificationsWebRoutes } from '../screen/notifications/notifications_routes';
import { searchWebRoutes } from '../screen/search/search_routes';
import { helpWebRoutes } from '../screen/menu/help_routes';

type Page = ComponentType<{ route: RouteContext }>;

/** The wide route table (tablet and desktop): each page inside its wide-layout frame. */
export function getAppRoutes(): GetPage[] {
  const web = (
    name: string,
    screen: string | Page,
    binding: Bindings | undefined,
    frame: PageFrame | undefined,
    settings: Partial<GetPage> = {},
  ): GetPage => {
    const content = typeof screen === 'string' ? placeholderPage(screen) : screen;
    return {
      name,
      page: framedPage(frame, content),
      content,
      frame,
      binding,
      transitionDuration: 150,
      argumentGuard: routeGuard(name),
      standIn: typeof screen === 'string',
      ...settings,
    };
  };

  return [
    // Start pages
    ...splashWebRoutes(web),
    web('/app-error', StartAppError, undefined, undefined, { transitionDuration: 0 }),
    // Main screen and age check
    ...mainWebRoutes(web),

    // Sign-in, sign-up and first use
    ...landingWebRoutes(web),
    ...loginWebRoutes(web),

    ...onboardingWebRoutes(web),
    ...tutorialWebRoutes(web),

    // Feed lists and bookmarks
    ...likedUsersWebRoutes(web),

    ...feedWebRoutes(web),
    ...bookmarkWebRoutes(web),
    // Post detail, gifts and stickers
    ...postDetailWebRoutes(web),

    // Post composer
    ...chooseCategoryWebRoutes(web),
    ...chooseMoodWebRoutes(web),
    ...postCreateWebRoutes(web),

    ...highlightWebRoutes(web),
    ...chooseReactionsWebRoutes(web),
    ...postGroupOptionWebRoutes(web),

    // Conversations
    ...conversationWebRoutes(web),

    // Messaging home
    ...messagingWebRoutes(web),

    web(
      '/rooms',
      roomPages.page('MainRoomScreen'),
      roomPages.binding('MainRoomsBinding'),
      Frame.screen(EMenuItem.rooms),
    ),
    // Group chats
    ...groupChatWebRoutes(web),

    // Rooms and community groups
    web(
      '/create-group',
      groupPages.page('CreateAGroupWeb'),
      groupPages.binding('CreateAGroupBinding'),
      Frame.screen(),
    ),
    web(
      '/join-a-group',
      groupPages.page('JoinAGroupScreen'),
      groupPages.binding('JoinAGroupBinding'),
      Frame.screen(),
    ),
    web(
      '/search-group-keyword',
      groupPages.page('SearchGroupKeyWordScreen'),
      groupPages.binding('SearchGroupKeyWordBinding'),
      Frame.screen(),
    ),
    web(
      '/members-group/:groupId',
      groupPages.page('MemberGroupScreen'),
      groupPages.binding('MembersGroupBinding'),
      Frame.screen(),
    ),
    web(
      '/category-rooms',
      roomPages.page('CategoryRoomScreen'),
      roomPages.binding('CategoryRoomBinding'),
      Frame.screen(),
    ),
    web(
      '/rooms-list',
      roomPages.page('RoomsListScreen'),
      roomPages.binding('RoomsListBinding'),
      Frame.screen(),
    ),
    web(
      '/search-rooms-list',
      roomPages.page('SearchRoomsListScreen'),
      roomPages.binding('SearchRoomsListBinding'),
      Frame.screen(),
    ),
    web(
      '/search-members-group/',
      groupPages.page('MembersGroupSearchScreen'),
      groupPages.binding('MembersGroupSearchBinding'),
      Frame.screen(),
    ),
    web('/group-detail/:groupId', GroupDetailUnavailableScreen, undefined, Frame.screen()),
    // Profile
    ...profileWebRoutes(web),

    // Profile sub-features and cards

    ...galleryWebRoutes(web),

    ...sendCardWebRoutes(web),

    web('/edit-vibe/:userId', editVibesPage, undefined, Frame.screen()),

    // Notifications, questionnaires and survey
    ...surveyWebRoutes(web),
    ...inAppQuestionsWebRoutes(web),

    ...notificationsWebRoutes(web),
    // Search
    ...searchWebRoutes(web),

    // Wellness centre, articles and diary
    web(
      '/wellness-center',
      wellnessCentrePages.page('WellnessCenterScreen'),
      wellnessCentrePages.binding('WellnessCenterBinding'),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web(
      '/wellness-center/module-detail/:moduleId',
      wellnessCentrePages.page('WellnessModuleDetailWebScreen'),
      wellnessCentrePages.binding('WellnessModuleDetailBinding'),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web(
      '/wellness-center/section-detail/:sectionId',
      wellnessCentrePages.page('WellnessSectionDetailWebScreen'),
      wellnessCentrePages.binding('WellnessSectionDetailBinding'),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web(
      '/articles/:categoryId',
      menuPages.page('ArticlesScreen'),
      menuPages.binding('ArticlesBinding'),
      Frame.screen(),
    ),
    web(
      '/my-diary',
      myDiaryPages.page('MyDiaryScreen'),
      myDiaryPages.binding('MyDairyBinding'),
      Frame.screen(EMenuItem.myDiary),
    ),
    web(
      '/wellness-centre/mood-tracking',
      wellnessCentrePages.page('WellnessMoodTrackingWeb'),
      wellnessCentrePages.binding('WellnessMoodTrackingBinding'),
      Frame.screen(),
    ),
    web(
      '/wellness-centre/group-module/:groupModuleId',
      wellnessCentrePages.page('WellnessGroupModuleScreen'),
      wellnessCentrePages.binding('WellnessGroupModuleDetailBinding'),
      Frame.screen(),
    ),
    // Settings and account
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
      '/download-data',
      downloadDataPages.page('ManageDownloadDataWebScreen'),
      downloadDataPages.binding('DownloadDataBinding'),
      Frame.screen(),
    ),
    web(
      '/change-app-icon',
      menuPages.page('ChangeAppIconScreen'),
      menuPages.binding('ChangeAppIconBinding'),
      Frame.screen(),
    ),
    // Help, safety and information
    ...helpWebRoutes(web),

    // Shared pages
    web('/view-image', viewImagePage, undefined, Frame.screen()),
    web('/event_push/:type', EmptyPage, undefined, Frame.screen()),
  ];
}
