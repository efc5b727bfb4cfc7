import { lazyFeature, lazyPage } from './lazy_page';

// One loader per feature: a feature's pages and bindings are one chunk of the web build,
// fetched when one of its routes first opens.

export const bookmarkPages = lazyFeature(() => import('../screen/bookmark/bookmark_pages'));
export const downloadDataPages = lazyFeature(
  () => import('../screen/download_data/download_data_pages'),
);
export const feedPages = lazyFeature(() => import('../screen/feed/feed_pages'));
export const groupPages = lazyFeature(() => import('../screen/group/group_pages'));
export const inAppQuestionsPages = lazyFeature(
  () => import('../screen/in_app_questions/in_app_questions_pages'),
);
/** The help and safety pages: fetched ahead of need after start, so they open offline too. */
export const helpPages = lazyFeature(() => import('../screen/menu/help_pages'));
export const likedUsersPages = lazyFeature(() => import('../screen/liked_users/liked_users_pages'));
export const loginPages = lazyFeature(() => import('../screen/login/login_pages'));
export const mainPages = lazyFeature(() => import('../screen/main/main_pages'));
export const menuPages = lazyFeature(() => import('../screen/menu/menu_pages'));
export const messagingPages = lazyFeature(() => import('../screen/messaging/messaging_pages'));
export const conversationPages = lazyFeature(
  () => import('../screen/messaging/conversation_pages'),
);
export const myDiaryPages = lazyFeature(() => import('../screen/my_diary/my_diary_pages'));
export const notificationsPages = lazyFeature(
  () => import('../screen/notifications/notifications_pages'),
);
export const onboardingPages = lazyFeature(() => import('../screen/onboarding/onboarding_pages'));
export const postCreatePages = lazyFeature(() => import('../screen/post_create/post_create_pages'));
export const postDetailPages = lazyFeature(() => import('../screen/post_detail/post_detail_pages'));
export const profilePages = lazyFeature(() => import('../screen/profile/profile_pages'));
export const roomPages = lazyFeature(() => import('../screen/room/room_pages'));
export const searchPages = lazyFeature(() => import('../screen/search/search_pages'));
export const sendCardPages = lazyFeature(() => import('../screen/send_card/send_card_pages'));
export const splashPages = lazyFeature(() => import('../screen/splash/splash_pages'));
export const surveyPages = lazyFeature(() => import('../screen/survey/survey_pages'));
export const tutorialPages = lazyFeature(() => import('../screen/tutorial/tutorial_pages'));
export const wellnessCentrePages = lazyFeature(
  () => import('../screen/wellness_centre/wellness_centre_pages'),
);

/** The shared photo viewer (zoom and pan through the gesture handler). */
export const viewImagePage = mainPages.page('AppViewImageScreen');

/** Development builds only: the shared widgets shown live. */
export const widgetGalleryPage = mainPages.page('WidgetGalleryScreen');

/** Development builds only: one post card of each kind over the local back end. */
export const postCardsGalleryPage = lazyPage(
  () => import('../screen/dev_gallery/post_cards/post_cards_screen').then((m) => m.PostCardsScreen),
  'PostCardsScreen',
);
