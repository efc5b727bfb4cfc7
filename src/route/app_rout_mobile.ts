/*
 * Builds the phone's list of routes by joining the lists that the feature modules return with a
 * few entries written here. Two local builders are made on each call and handed to the features,
 * so a feature picks the names and screens of its pages while the shared transition and the shape
 * of an entry are settled in one place. Some lists pass through `waitingForChat` before they are
 * joined. Nothing is cached between calls: a second call builds new entries and a new transition
 * object.
 */
import { waitingForChat } from '../screen/base/navigation/chat_wait';
import type { ComponentType } from 'react';
import { placeholderPage } from '../screen/base/view/route_placeholder';
import { StartAppError } from '../screen/start/view/start_app_error';
import { CustomTransitionMobile } from '../core/navigation/custom_transition_mobile';
import { viewImagePage } from '../screen/base/navigation/feature_pages';
import type { Bindings, GetPage, RouteContext } from '../core/navigation/get_page';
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
import { editVibesPhoneRoutes } from '../screen/profile/edit_vibes_routes';
import { sendCardPhoneRoutes } from '../screen/send_card/send_card_routes';
import { surveyPhoneRoutes } from '../screen/survey/survey_routes';
import { inAppQuestionsPhoneRoutes } from '../screen/in_app_questions/in_app_questions_routes';
import { searchPhoneRoutes } from '../screen/search/search_routes';
import { helpPhoneRoutes } from '../screen/menu/help_routes';
import { groupPhoneRoutes } from '../screen/group/group_routes';
import { roomPhoneRoutes } from '../screen/room/room_routes';
import { wellnessCentrePhoneRoutes } from '../screen/wellness_centre/wellness_centre_routes';
import { myDiaryPhoneRoutes } from '../screen/my_diary/my_diary_routes';
import { menuPhoneRoutes } from '../screen/menu/menu_routes';
import { downloadDataPhoneRoutes } from '../screen/download_data/download_data_routes';
import type { PhoneRoutes } from '../core/navigation/route_builders';

/**
 * A page is given its route as the single prop `route`, so a screen that requires other props does
 * not fit the tables.
 */
type Page = ComponentType<{ route: RouteContext }>;

/**
 * Turns what a route names as its screen into something that can be drawn. Only a string becomes a
 * placeholder, made from that same string. Anything else is returned untouched, so a component
 * wrapped by `memo`, which is an object and not a function, passes through as well.
 */
function pageOf(screen: string | Page): Page {
  return typeof screen === 'string' ? placeholderPage(screen) : screen;
}

/** The phone route table: full-screen pages that slide and fade in with the phone transition. */
export function getAppRoutes(): GetPage[] {
  // One object serves every entry that `route` builds during this call, so state kept on it would
  // be shared by those pages.
  const transition = new CustomTransitionMobile();
  // The base builder, which adds no transition of its own. `standIn` is read from the type of
  // `screen`, so it is true just for entries given as a string. `settings` is spread last and wins
  // over the fields above it, `page` and `standIn` included.
  const plain = (
    name: string,
    screen: string | Page,
    binding: Bindings | undefined,
    settings: Partial<GetPage>,
  ): GetPage => ({
    name,
    page: pageOf(screen),
    binding,
    standIn: typeof screen === 'string',
    ...settings,
  });
  // Adds the phone transition and its 150 duration, then hands over to `plain`. The caller's
  // settings come after these defaults: `{ transitionDuration: 0 }` keeps the shared transition
  // but replaces 150 with 0. A key passed as `undefined` also replaces its default.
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

  // Both builders go to each feature, which can then choose per page between the shared transition
  // and none.
  const builders: PhoneRoutes = { route, plain };

  // Entries keep the order of the spreads, and nothing here sorts them or drops a repeated name. A
  // new name also needs an address in `WALK_ROUTES`, or the walk test fails. `/app-error` uses
  // `plain` with a duration of 0, so it gets no custom transition. A list that needs the chat wait
  // must be wrapped here: the room routes are, while the group routes beside them are joined as
  // they come.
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
    ...waitingForChat(conversationPhoneRoutes(builders)),

    // Messaging home
    ...waitingForChat(messagingPhoneRoutes(builders)),

    // Group chats
    ...waitingForChat(groupChatPhoneRoutes(builders)),

    // Rooms and community groups
    ...groupPhoneRoutes(builders),
    ...waitingForChat(roomPhoneRoutes(builders)),
    route('/group-detail/:groupId', GroupDetailUnavailableScreen),
    // Profile
    ...profilePhoneRoutes(builders),

    // Profile sub-features and cards

    ...galleryPhoneRoutes(builders),

    ...sendCardPhoneRoutes(builders),

    ...editVibesPhoneRoutes(builders),

    // Notifications, questionnaires and survey
    ...surveyPhoneRoutes(builders),
    ...inAppQuestionsPhoneRoutes(builders),

    // Search
    ...searchPhoneRoutes(builders),

    // Wellness centre and diary
    ...wellnessCentrePhoneRoutes(builders),
    ...myDiaryPhoneRoutes(builders),

    // Settings, account and articles
    ...menuPhoneRoutes(builders),
    ...downloadDataPhoneRoutes(builders),

    // Help, safety and information
    ...helpPhoneRoutes(builders),

    // Shared pages
    route('/view-image', viewImagePage),
  ];
}
