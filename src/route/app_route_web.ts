/*
 * Builds the route table for wide layouts by passing one local builder to the route function of
 * each feature and spreading the entries they return into a single array. The builder pairs a page
 * with its frame and stores the bare page and the frame beside the framed result, so a reader of
 * the table can use either form. A few pages that belong to no feature list are built here
 * directly. The foldable table maps over this result and pairs its entries with phone entries by
 * name.
 */
import { waitingForChat } from '../screen/base/navigation/chat_wait';
import type { ComponentType } from 'react';
import { placeholderPage } from '../screen/base/view/route_placeholder';
import { StartAppError } from '../screen/start/view/start_app_error';
import { viewImagePage } from '../screen/base/navigation/feature_pages';
import type { Bindings, GetPage, RouteContext } from '../core/navigation/get_page';
import { frameAround, framedPage } from '../screen/base/navigation/page_frame';
import { Frame, type PageFrame } from '../core/navigation/page_frames';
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
import { editVibesWebRoutes } from '../screen/profile/edit_vibes_routes';
import { sendCardWebRoutes } from '../screen/send_card/send_card_routes';
import { surveyWebRoutes } from '../screen/survey/survey_routes';
import { inAppQuestionsWebRoutes } from '../screen/in_app_questions/in_app_questions_routes';
import { notificationsWebRoutes } from '../screen/notifications/notifications_routes';
import { searchWebRoutes } from '../screen/search/search_routes';
import { helpWebRoutes } from '../screen/menu/help_routes';
import { groupWebRoutes } from '../screen/group/group_routes';
import { roomWebRoutes } from '../screen/room/room_routes';
import { wellnessCentreWebRoutes } from '../screen/wellness_centre/wellness_centre_routes';
import { myDiaryWebRoutes } from '../screen/my_diary/my_diary_routes';
import { menuWebRoutes } from '../screen/menu/menu_routes';
import { downloadDataWebRoutes } from '../screen/download_data/download_data_routes';

/**
 * The route context is the one prop a page needs, which lets a placeholder, a feature page and a
 * framed page stand in the same slot of an entry.
 */
type Page = ComponentType<{ route: RouteContext }>;

/** The wide route table (tablet and desktop): each page inside its wide-layout frame. */
export function getAppRoutes(): GetPage[] {
  // Feature route functions receive this builder as an argument, so its defaults reach the entries
  // they make with it. Changing the parameter order or a default here therefore affects those
  // features too. Passing `undefined` as the frame shows the page alone.
  const web = (
    name: string,
    screen: string | Page,
    binding: Bindings | undefined,
    frame: PageFrame | undefined,
    settings: Partial<GetPage> = {},
  ): GetPage => {
    // A text in place of a component yields a placeholder page, and the same test sets `standIn`
    // below, so the flag and the page agree unless `settings` overrides one of them.
    const content = typeof screen === 'string' ? placeholderPage(screen) : screen;
    // Without a frame, `framedPage` returns the content itself, so `page` and `content` are the
    // same component and `frameAround` stays undefined. `settings` is spread last and wins over
    // the defaults: '/app-error' passes a `transitionDuration` of 0, which replaces 150. A key
    // given as undefined in `settings` also replaces its default.
    return {
      name,
      page: framedPage(frame, content),
      content,
      frame,
      frameAround: frame ? frameAround(frame) : undefined,
      binding,
      transitionDuration: 150,
      standIn: typeof screen === 'string',
      ...settings,
    };
  };

  // The literal makes a new array on each call, so a caller that pushes further entries onto it
  // does not change a later result. Names must match the phone table exactly, parameter parts such
  // as `:groupId` included, because the foldable table looks up the folded page by equal name and
  // gets undefined when none matches. Lists wrapped in `waitingForChat` pass through it before
  // they are spread, so an entry placed outside those calls does not get its treatment.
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
    ...waitingForChat(conversationWebRoutes(web)),

    // Messaging home
    ...waitingForChat(messagingWebRoutes(web)),

    // Group chats
    ...waitingForChat(groupChatWebRoutes(web)),

    // Rooms and community groups
    ...waitingForChat(roomWebRoutes(web)),
    ...groupWebRoutes(web),
    web('/group-detail/:groupId', GroupDetailUnavailableScreen, undefined, Frame.screen()),
    // Profile
    ...profileWebRoutes(web),

    // Profile sub-features and cards

    ...galleryWebRoutes(web),

    ...sendCardWebRoutes(web),

    ...editVibesWebRoutes(web),

    // Notifications, questionnaires and survey
    ...surveyWebRoutes(web),
    ...inAppQuestionsWebRoutes(web),

    ...notificationsWebRoutes(web),
    // Search
    ...searchWebRoutes(web),

    // Wellness centre and diary
    ...wellnessCentreWebRoutes(web),
    ...myDiaryWebRoutes(web),

    // Settings, account and articles
    ...menuWebRoutes(web),
    ...downloadDataWebRoutes(web),

    // Help, safety and information
    ...helpWebRoutes(web),

    // Shared pages
    web('/view-image', viewImagePage, undefined, Frame.screen()),
    web('/event_push/:type', EmptyPage, undefined, Frame.screen()),
  ];
}
