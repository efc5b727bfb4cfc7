import type { IHttpHelper } from '../helper/http/http_helper.i';
import { lazyModule } from '../../foundation/lazy_module';
import { afterFirstContent } from '../helper/timers/after_first_content';
import { Get, type ServiceKey } from './get';
import { deferrable, putDeferredRepositories } from './deferred_repository';
import { InteractionRepo } from '../repository/interaction/interaction_repo';
import { IInteractionRepo } from '../repository/interaction/interaction_repo_i';
import { IFollowRepo } from '../repository/user/follow_repo.i';
import { IPopupRepo } from '../repository/popup/popup_repo.i';
import { ISurveyRepo } from '../repository/survey/survey_repo.i';
import { IGalleryRepo } from '../repository/user/gallery_repo.i';
import { IBuddyUpRepo } from '../repository/messaging/buddy_up_repo.i';
import { IConversationBehaviorRepo } from '../repository/messaging/conversation_behavior_repo.i';
import { FeedRepo } from '../repository/question/feed_repo';
import { IFeedRepo } from '../repository/question/feed_repo.i';
import { IQuestionRepo } from '../repository/question/question_repo.i';
import { ICommentRepo } from '../repository/question/comment_repo.i';
import { IPollRepo } from '../repository/poll/poll_repo.i';
import { IPostGiftRepo } from '../repository/question/post_gift_repo.i';
import { IStickerRepo } from '../repository/question/sticker_repo.i';
import { IMoodRepo } from '../repository/question/mood_repo.i';
import { ILikedUsersRepo } from '../repository/liked_users/liked_users_repo.i';
import { IBellNotificationRepo } from '../repository/notification/bell_notification_repo.i';
import { NotificationRepo } from '../repository/notification/notification_repo';
import { INotificationRepo } from '../repository/notification/notification_repo.i';
import { ISearchRepo } from '../repository/search/search_repo.i';
import { ICreatePostRepo } from '../repository/question/create_post_repo.i';
import { IUploadFileRepo } from '../repository/upload_file/upload_file_repo.i';
import { IHighlightRepo } from '../repository/create_post/highlight_repo.i';
import { IWellnessCenterRepo } from '../repository/wellness_centre/wellness_center_repo.i';
import { IGroupRepo } from '../repository/group/group_repo.i';
import { IGiftCardRepo } from '../repository/user/gift_card_repo.i';
import { ILinkAccountRepo } from '../repository/user/link_account_repo.i';
import { IIndividualModerationRepo } from '../repository/menu/individual_moderation_repo.i';
import { ISettingMuteCustomKeyWordRepo } from '../repository/menu/setting_mute_custom_key_word_repo.i';
import { IUserNotificationSettingsRepo } from '../repository/menu/user_notification_settings_repo.i';
import { IInvitationRepo } from '../repository/setting/invitation_repo.i';
import { IUserProfileRepo } from '../repository/user/user_profile_repo.i';
import { IVibeRepo } from '../repository/vibe/vibe_repo.i';
import { IProfileRepo } from '../repository/profile/profile_repo.i';
import { IMyStoryRepo } from '../repository/profile/my_story_repo.i';
import { ICoverArtRepo } from '../repository/profile/cover_art_repo.i';

/** The code of the repositories a member's first page does not call before its first card. */
export const laterMemberServices = lazyModule('member services', () =>
  import('./member_services_later').then((m) => m.LATER_REPOSITORIES),
);

/** The keys that `member_services_later.ts` builds, by name. */
export const LATER_REPOSITORY_KEYS = {
  follow: deferrable(IFollowRepo),
  gallery: deferrable(IGalleryRepo),
  survey: deferrable(ISurveyRepo),
  popup: deferrable(IPopupRepo),
  vibe: deferrable(IVibeRepo),
  profile: deferrable(IProfileRepo),
  myStory: deferrable(IMyStoryRepo),
  coverArt: deferrable(ICoverArtRepo),
  buddyUp: deferrable(IBuddyUpRepo),
  conversationBehavior: deferrable(IConversationBehaviorRepo),
  question: deferrable(IQuestionRepo),
  comment: deferrable(ICommentRepo),
  poll: deferrable(IPollRepo),
  postGift: deferrable(IPostGiftRepo),
  sticker: deferrable(IStickerRepo),
  mood: deferrable(IMoodRepo),
  likedUsers: deferrable(ILikedUsersRepo),
  giftCard: deferrable(IGiftCardRepo),
  bellNotification: deferrable(IBellNotificationRepo),
  search: deferrable(ISearchRepo),
  linkAccount: deferrable(ILinkAccountRepo),
  userProfile: deferrable(IUserProfileRepo),
  createPost: deferrable(ICreatePostRepo),
  uploadFile: deferrable(IUploadFileRepo),
  group: deferrable(IGroupRepo),
  highlight: deferrable(IHighlightRepo),
  wellnessCenter: deferrable(IWellnessCenterRepo),
  // The settings pages'.
  userNotificationSettings: deferrable(IUserNotificationSettingsRepo),
  muteCustomKeyWord: deferrable(ISettingMuteCustomKeyWordRepo),
  individualModeration: deferrable(IIndividualModerationRepo),
  invitation: deferrable(IInvitationRepo),
} as const;

/**
 * The services of a member's pages: posts, notifications and what hangs on them. They are their
 * own chunk, fetched once the first page is known, so that the first page of someone who is not
 * signed in does not wait for them; every page but the start pages waits for them. The chat's
 * are a chunk of their own (chat_services.ts).
 */
export function registerMemberServices(httpHelper: IHttpHelper): void {
  // What is already registered stays: a page test's stand-ins are not replaced.
  const put = <T>(key: ServiceKey<T>, build: () => T): void => {
    if (!Get.isRegistered(key)) Get.put(key, build(), { permanent: true });
  };
  put(IFeedRepo, () => new FeedRepo(httpHelper));
  put(IInteractionRepo, () => new InteractionRepo());
  put(INotificationRepo, () => new NotificationRepo(httpHelper));
  putDeferredRepositories(LATER_REPOSITORY_KEYS, httpHelper, laterMemberServices, put);
  // Their code follows the first feed card, so that a tap on it finds them in.
  afterFirstContent(() => laterMemberServices.load().catch(() => {}));
}
