import type { ComponentType } from 'react';
import { placeholderPage } from '../screen/base/view/route_placeholder';
import { StartAppError } from '../screen/start/view/start_app_error';
import { CustomTransitionMobile } from './custom_transition_mobile';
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
import { routeGuard } from './route_guards';
import { GroupDetailUnavailableScreen } from './unavailable_pages';
import { splashPhoneRoutes } from '../screen/splash/splash_routes';
import { mainPhoneRoutes } from '../screen/main/main_routes';
import { landingPhoneRoutes } from '../screen/login/landing_routes';
import { loginPhoneRoutes } from '../screen/login/login_routes';
import { onboardingPhoneRoutes } from '../screen/onboarding/onboarding_routes';
import { tutorialPhoneRoutes } from '../screen/tutorial/tutorial_routes';
import { likedUsersPhoneRoutes } from '../screen/liked_users/liked_users_routes';
import { feedPhoneRoutes } from '../screen/feed/feed_routes';
import { bookmarkPhoneRoutes } from '../screen/bookmark/bookmark_routes';
import { postDetailPhoneRoutes } from '../screen/post_detail/post_detail_routes';
import { chooseCategoryPhoneRoutes } from '../screen/choose_category/choose_category_routes';
import { chooseMoodPhoneRoutes } from '../screen/choose_mood/choose_mood_routes';
import { postCreatePhoneRoutes } from '../screen/post_create/post_create_routes';
import { highlightPhoneRoutes } from '../screen/highlight/highlight_routes';
import { chooseReactionsPhoneRoutes } from '../screen/choose_reactions/choose_reactions_routes';
import { postGroupOptionPhoneRoutes } from '../screen/post_group_option/post_group_option_routes';
import { conversationPhoneRoutes } from '../screen/messaging/conversation_routes';
import { messagingPhoneRoutes } from '../screen/messaging/messaging_routes';
import { groupChatPhoneRoutes } from '../screen/messaging/group_chat_routes';
import { profilePhoneRoutes } from '../screen/profile/profile_routes';
import { galleryPhoneRoutes } from '../screen/profile/gallery_routes';
import { sendCardPhoneRoutes } from '../screen/send_card/send_card_routes';
import { surveyPhoneRoutes } from '../screen/survey/survey_routes';
import { inAppQuestionsPhoneRoutes } from '../screen/in_app_questions/in_app_questions_routes';
import { searchPhoneRoutes } from '../screen/search/search_routes';
import { helpPhoneRoutes } from '../screen/menu/help_routes';
import type { PhoneRoutes } from './route_builders';

type Page = ComponentType<{ route: RouteContext }>;

function pageOf(screen: string | Page): Page {
  return typeof screen === 'string' ? placeholderPage(screen) : screen;
}

/** The phone route table: full-screen pages that slide and fade in with the phone transition. */
export function getAppRoutes(): GetPage[] {
  const transition = new CustomTransitionMobile();
  const plain = (
    name: string,
    screen: string | Page,
    binding: Bindings | undefined,
    settings: Partial<GetPage>,
  ): GetPage => ({
    name,
    page: pageOf(screen),
    binding,
    argumentGuard: routeGuard(name),
    standIn: typeof screen === 'string',
    ...settings,
  });
  const route = (
    name: string,
    screen: string | Page,
    binding?: Bindings,
    settings: Partial<GetPage> = {},
  ): GetPage =>
    plain(name, screen, binding, {
      customTransition: transition,
      transitionDuration: 150,
      ...settings,
    });

  const builders: PhoneRoutes = { route, plain };

  return [
    // Start pages
    ...splashPhoneRoutes(builders),

    plain('/app-error', StartAppError, undefined, { transitionDuration: 0 }),
    // Main screen and age check
    ...mainPhoneRoutes(builders),

    // Sign-in, sign-up and first use
    ...landingPhoneRoutes(builders),
    ...loginPhoneRoutes(builders),

    ...onboardingPhoneRoutes(builders),
    ...tutorialPhoneRoutes(builders),

    // Feed lists and bookmarks
    ...likedUsersPhoneRoutes(builders),

    ...feedPhoneRoutes(builders),
    ...bookmarkPhoneRoutes(builders),
    // Post detail, gifts and stickers
    ...postDetailPhoneRoutes(builders),

    // Post composer
    ...chooseCategoryPhoneRoutes(builders),
    ...chooseMoodPhoneRoutes(builders),
    ...postCreatePhoneRoutes(builders),

    ...highlightPhoneRoutes(builders),
    ...chooseReactionsPhoneRoutes(builders),
    ...postGroupOptionPhoneRoutes(builders),

    // Conversations
    ...conversationPhoneRoutes(builders),

    // Messaging home
    ...messagingPhoneRoutes(builders),

    // Group chats
    ...groupChatPhoneRoutes(builders),

    // Rooms and community groups
    route(
      '/create-group',
      groupPages.page('CreateAGroupScreen'),
      groupPages.binding('CreateAGroupBinding'),
    ),
    route(
      '/join-a-group',
      groupPages.page('JoinAGroupScreen'),
      groupPages.binding('JoinAGroupBinding'),
    ),
    route(
      '/search-group-keyword',
      groupPages.page('SearchGroupKeyWordScreen'),
      groupPages.binding('SearchGroupKeyWordBinding'),
    ),
    route(
      '/members-group/:groupId',
      groupPages.page('MemberGroupScreen'),
      groupPages.binding('MembersGroupBinding'),
    ),
    // The members page opens its search at once, without a transition.
    plain(
      '/search-members-group/',
      groupPages.page('MembersGroupSearchScreen'),
      groupPages.binding('MembersGroupSearchBinding'),
      { transition: 'noTransition', transitionDuration: 0 },
    ),
    route(
      '/category-rooms',
      roomPages.page('CategoryRoomScreen'),
      roomPages.binding('CategoryRoomBinding'),
    ),
    route('/rooms-list', roomPages.page('RoomsListScreen'), roomPages.binding('RoomsListBinding')),
    route(
      '/search-rooms-list',
      roomPages.page('SearchRoomsListScreen'),
      roomPages.binding('SearchRoomsListBinding'),
    ),
    route('/group-detail/:groupId', GroupDetailUnavailableScreen),
    // Profile
    ...profilePhoneRoutes(builders),

    // Profile sub-features and cards

    ...galleryPhoneRoutes(builders),

    ...sendCardPhoneRoutes(builders),

    route('/edit-vibe/:userId', editVibesPage),

    // Notifications, questionnaires and survey
    ...surveyPhoneRoutes(builders),
    ...inAppQuestionsPhoneRoutes(builders),

    // Search
    ...searchPhoneRoutes(builders),

    // Wellness centre, articles and diary
    route(
      '/wellness-center',
      wellnessCentrePages.page('WellnessCenterScreen'),
      wellnessCentrePages.binding('WellnessCenterBinding'),
    ),
    route(
      '/wellness-center/module-detail/:moduleId',
      wellnessCentrePages.page('WellnessModuleDetailScreen'),
      wellnessCentrePages.binding('WellnessModuleDetailBinding'),
    ),
    route(
      '/wellness-center/section-detail/:sectionId',
      wellnessCentrePages.page('WellnessSectionDetailScreen'),
      wellnessCentrePages.binding('WellnessSectionDetailBinding'),
    ),
    route(
      '/articles/:categoryId',
      menuPages.page('ArticlesScreen'),
      menuPages.binding('ArticlesBinding'),
    ),
    route(
      '/my-diary',
      myDiaryPages.page('MyDiaryScreen'),
      myDiaryPages.binding('MyDairyBinding'),
    ),
    route(
      '/wellness-centre/mood-tracking',
      wellnessCentrePages.page('WellnessMoodTracking'),
      wellnessCentrePages.binding('WellnessMoodTrackingBinding'),
    ),
    route(
      '/wellness-centre/group-module/:groupModuleId',
      wellnessCentrePages.page('WellnessGroupModuleScreen'),
      wellnessCentrePages.binding('WellnessGroupModuleDetailBinding'),
    ),
    // Settings and account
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
      '/download-data',
      downloadDataPages.page('ManageDownloadDataScreen'),
      downloadDataPages.binding('DownloadDataBinding'),
    ),
    route(
      '/change-app-icon',
      menuPages.page('ChangeAppIconScreen'),
      menuPages.binding('ChangeAppIconBinding'),
    ),
    // Help, safety and information
    ...helpPhoneRoutes(builders),

    // Shared pages
    route('/view-image', viewImagePage),
  ];
}
