import { DependenceInjection } from '../../../core/binding/dependence_injection';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { nobleHashes } from '../../../core/helper/crypto/hashes';
import { LocalizationService } from '../../../core/language/localization_service';
import {
  loadLaterSvgIcons,
  loadMemberSvgIcons,
  loadSignInSvgIcons,
} from '../../../core/widget/icon/svg_source';
import { HelpPageWhileLoading } from '../../../core/widget/help/help_while_loading';
import { lazyFeature, lazyPage } from './lazy_page';

// One loader per feature: a feature's pages and bindings are one chunk of the web build,
// fetched when one of its routes first opens.

/**
 * Fetches a member feature together with the member services its controllers look up (the
 * chat's too, unless `first` is set), the hash library its pages sign and check in-app URLs
 * with, the icons beyond the start pages' (without them the page still opens: they follow on
 * need), and all the texts, not the start pages' alone. A member's first page (`first`) fetches
 * only its own few icons, no hashes and, after a member's start, no texts; the rest follow its
 * first content.
 */
function withMemberServices<M>(load: () => Promise<M>, first = false): () => Promise<M> {
  return () =>
    Promise.all([
      load(),
      first ? DependenceInjection.loadMemberServices() : DependenceInjection.loadChatServices(),
      (first ? loadMemberSvgIcons() : loadLaterSvgIcons()).catch(() => {}),
      first ? null : nobleHashes.load(),
      first ? LocalizationService.loadMemberPageTexts() : LocalizationService.loadAllTexts(),
    ]).then(([m]) => m);
}

/**
 * A feature opened before sign-in, fetched with the icons those pages draw beyond the start icons
 * (without them the page still opens: they follow on need). It is drawn with a new visitor's
 * start texts, which a member's start does not fetch, so after a member's start (a member signed
 * out, say) it waits for all the texts.
 */
function signInFeature<M extends object>(load: () => Promise<M>) {
  return lazyFeature(() =>
    Promise.all([
      load(),
      loadSignInSvgIcons().catch(() => {}),
      LocalizationService.loadSignInTexts(),
    ]).then(([m]) => m),
  );
}

/** A feature whose pages need the member services (every feature but the start pages). */
function memberFeature<M extends object>(load: () => Promise<M>) {
  return lazyFeature(withMemberServices(load));
}

export const chooseCategoryPages = memberFeature(
  () => import('../../choose_category/choose_category_pages'),
);
export const chooseMoodPages = memberFeature(() => import('../../choose_mood/choose_mood_pages'));
export const chooseReactionsPages = memberFeature(
  () => import('../../choose_reactions/choose_reactions_pages'),
);
export const highlightPages = memberFeature(() => import('../../highlight/highlight_pages'));
export const postGroupOptionPages = memberFeature(
  () => import('../../post_group_option/post_group_option_pages'),
);
export const bookmarkPages = memberFeature(() => import('../../bookmark/bookmark_pages'));
export const downloadDataPages = memberFeature(
  () => import('../../download_data/download_data_pages'),
);
export const feedPages = memberFeature(() => import('../../feed/feed_pages'));
export const groupPages = memberFeature(() => import('../../group/group_pages'));
export const inAppQuestionsPages = memberFeature(
  () => import('../../in_app_questions/in_app_questions_pages'),
);
/**
 * The help and safety pages: fetched ahead of need after start, so they open offline too, and
 * built on the start services alone. Both starts' icons hold theirs, and a new visitor's start
 * texts; after a member's start they are fetched with the texts they name beyond its own.
 */
export const helpPages = lazyFeature(
  () =>
    Promise.all([import('../../menu/help_pages'), LocalizationService.loadHelpTexts()]).then(
      ([m]) => m,
    ),
  // The call and the text line need none of that code: they are offered while it comes.
  HelpPageWhileLoading,
);
export const likedUsersPages = memberFeature(() => import('../../liked_users/liked_users_pages'));
/** A new member's first page, apart from the other sign-in pages. */
export const landingPages = signInFeature(() => import('../../login/landing_pages'));
export const loginPages = signInFeature(() => import('../../login/login_pages'));
/**
 * A signed-in member's first page: its first feed card does not wait for the chat's code, which
 * the session fetches once that card is drawn (its chat tabs fetch it when opened before).
 */
const loadMainPages = withMemberServices(() => import('../../main/main_pages'), true);
export const mainPages = lazyFeature(loadMainPages);
/** Before a member's first page is drawn: its feed's first page sets off (first_feed_page.ts). */
export function askFirstFeedPage(drawnFirst: boolean): Promise<void> {
  return loadMainPages().then((m) => m.askFirstFeedPage(Get.find(ISingletonServices), drawnFirst));
}
export const ageConfirmPages = memberFeature(() => import('../../main/age_confirm_pages'));
export const menuPages = memberFeature(() => import('../../menu/menu_pages'));
export const messagingPages = memberFeature(() => import('../../messaging/messaging_pages'));
export const groupChatPages = memberFeature(() => import('../../messaging/group_chat_pages'));
export const conversationPages = memberFeature(() => import('../../messaging/conversation_pages'));
export const myDiaryPages = memberFeature(() => import('../../my_diary/my_diary_pages'));
export const notificationsPages = memberFeature(
  () => import('../../notifications/notifications_pages'),
);
export const onboardingPages = memberFeature(() => import('../../onboarding/onboarding_pages'));
export const postCreatePages = memberFeature(() => import('../../post_create/post_create_pages'));
export const postDetailPages = memberFeature(() => import('../../post_detail/post_detail_pages'));
export const profilePages = memberFeature(() => import('../../profile/profile_pages'));
export const galleryPages = memberFeature(() => import('../../profile/gallery_pages'));
export const roomPages = memberFeature(() => import('../../room/room_pages'));
export const searchPages = memberFeature(() => import('../../search/search_pages'));
export const sendCardPages = memberFeature(() => import('../../send_card/send_card_pages'));
export const splashPages = signInFeature(() => import('../../splash/splash_pages'));
export const surveyPages = memberFeature(() => import('../../survey/survey_pages'));
export const tutorialPages = memberFeature(() => import('../../tutorial/tutorial_pages'));
export const wellnessCentrePages = memberFeature(
  () => import('../../wellness_centre/wellness_centre_pages'),
);

/** The shared photo viewer. */
export const viewImagePage = memberFeature(() => import('../../main/view_image_pages')).page(
  'AppViewImageScreen',
);

/** The member's own vibes, reordered by dragging. */
export const editVibesPage = memberFeature(() => import('../../profile/edit_vibes_pages')).page(
  'EditVibesScreen',
);

/** Development builds only: the shared widgets shown live. */
export const widgetGalleryPage = lazyPage(
  withMemberServices(() =>
    import('../../dev_gallery/view/widget_gallery_screen').then((m) => m.WidgetGalleryScreen),
  ),
  'WidgetGalleryScreen',
);

/** Development builds only: one post card of each kind over the local back end. */
export const postCardsGalleryPage = lazyPage(
  withMemberServices(() =>
    import('../../dev_gallery/post_cards/post_cards_screen').then((m) => m.PostCardsScreen),
  ),
  'PostCardsScreen',
);

/** Development builds only: each chooser of a post, opened as the composer opens it. */
export const postChoosersGalleryPage = lazyPage(
  withMemberServices(() =>
    import('../../dev_gallery/post_choosers/post_choosers_screen').then(
      (m) => m.PostChoosersScreen,
    ),
  ),
  'PostChoosersScreen',
);
