import type { IHttpHelper } from '../helper/http/http_helper.i';
import { Get, type ServiceKey } from './get';
import { InteractionRepo } from '../repository/interaction/interaction_repo';
import { IInteractionRepo } from '../repository/interaction/interaction_repo_i';
import { FollowRepo } from '../repository/user/follow_repo';
import { IFollowRepo } from '../repository/user/follow_repo.i';
import { PopupRepo } from '../repository/popup/popup_repo';
import { IPopupRepo } from '../repository/popup/popup_repo.i';
import { SurveyRepo } from '../repository/survey/survey_repo';
import { ISurveyRepo } from '../repository/survey/survey_repo.i';
import { GalleryRepo } from '../repository/user/gallery_repo';
import { IGalleryRepo } from '../repository/user/gallery_repo.i';
import { BuddyUpRepo } from '../repository/messaging/buddy_up_repo';
import { IBuddyUpRepo } from '../repository/messaging/buddy_up_repo.i';
import { ConversationBehaviorRepo } from '../repository/messaging/conversation_behavior_repo';
import { IConversationBehaviorRepo } from '../repository/messaging/conversation_behavior_repo.i';
import { FeedRepo } from '../repository/question/feed_repo';
import { IFeedRepo } from '../repository/question/feed_repo.i';
import { QuestionRepo } from '../repository/question/question_repo';
import { IQuestionRepo } from '../repository/question/question_repo.i';
import { CommentRepo } from '../repository/question/comment_repo';
import { ICommentRepo } from '../repository/question/comment_repo.i';
import { PollRepo } from '../repository/poll/poll_repo';
import { IPollRepo } from '../repository/poll/poll_repo.i';
import { PostGiftRepo } from '../repository/question/post_gift_repo';
import { IPostGiftRepo } from '../repository/question/post_gift_repo.i';
import { StickerRepo } from '../repository/question/sticker_repo';
import { IStickerRepo } from '../repository/question/sticker_repo.i';
import { MoodRepo } from '../repository/question/mood_repo';
import { IMoodRepo } from '../repository/question/mood_repo.i';
import { LikedUsersRepo } from '../repository/liked_users/liked_users_repo';
import { ILikedUsersRepo } from '../repository/liked_users/liked_users_repo.i';
import { BellNotificationRepo } from '../repository/notification/bell_notification_repo';
import { IBellNotificationRepo } from '../repository/notification/bell_notification_repo.i';
import { NotificationRepo } from '../repository/notification/notification_repo';
import { INotificationRepo } from '../repository/notification/notification_repo.i';
import { SearchRepo } from '../repository/search/search_repo';
import { ISearchRepo } from '../repository/search/search_repo.i';
import { CreatePostRepo } from '../repository/question/create_post_repo';
import { ICreatePostRepo } from '../repository/question/create_post_repo.i';
import { UploadFileRepo } from '../repository/upload_file/upload_file_repo';
import { IUploadFileRepo } from '../repository/upload_file/upload_file_repo.i';
import { HighlightRepo } from '../repository/create_post/highlight_repo';
import { IHighlightRepo } from '../repository/create_post/highlight_repo.i';
import { IWellnessCenterRepo } from '../repository/wellness_centre/wellness_center_repo.i';
import { WellnessCenterRepo } from '../repository/wellness_centre/wellness_center_repo';
import { GroupRepo } from '../repository/group/group_repo';
import { IGroupRepo } from '../repository/group/group_repo.i';
import { GiftCardRepo } from '../repository/user/gift_card_repo';
import { IGiftCardRepo } from '../repository/user/gift_card_repo.i';
import { LinkAccountRepo } from '../repository/user/link_account_repo';
import { ILinkAccountRepo } from '../repository/user/link_account_repo.i';
import { UserProfileRepo } from '../repository/user/user_profile_repo';
import { registerSettingRepos } from '../repository/menu/setting_repos';
import { IUserProfileRepo } from '../repository/user/user_profile_repo.i';
import { VibeRepo } from '../repository/vibe/vibe_repo';
import { IVibeRepo } from '../repository/vibe/vibe_repo.i';
import { ProfileRepo } from '../repository/profile/profile_repo';
import { IProfileRepo } from '../repository/profile/profile_repo.i';
import { MyStoryRepo } from '../repository/profile/my_story_repo';
import { IMyStoryRepo } from '../repository/profile/my_story_repo.i';
import { CoverArtRepo } from '../repository/profile/cover_art_repo';
import { ICoverArtRepo } from '../repository/profile/cover_art_repo.i';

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
  put(IFollowRepo, () => new FollowRepo(httpHelper));
  put(IGalleryRepo, () => new GalleryRepo(httpHelper));
  put(ISurveyRepo, () => new SurveyRepo(httpHelper));
  put(IPopupRepo, () => new PopupRepo(httpHelper));
  put(IVibeRepo, () => new VibeRepo(httpHelper));
  put(IProfileRepo, () => new ProfileRepo(httpHelper));
  put(IMyStoryRepo, () => new MyStoryRepo(httpHelper));
  put(ICoverArtRepo, () => new CoverArtRepo(httpHelper));
  put(IBuddyUpRepo, () => new BuddyUpRepo(httpHelper));
  put(IConversationBehaviorRepo, () => new ConversationBehaviorRepo(httpHelper));

  // Posts, comments and what hangs on them.
  put(IFeedRepo, () => new FeedRepo(httpHelper));
  put(IQuestionRepo, () => new QuestionRepo(httpHelper));
  put(ICommentRepo, () => new CommentRepo(httpHelper));
  put(IPollRepo, () => new PollRepo(httpHelper));
  put(IPostGiftRepo, () => new PostGiftRepo(httpHelper));
  put(IStickerRepo, () => new StickerRepo(httpHelper));
  put(IMoodRepo, () => new MoodRepo(httpHelper));
  put(ILikedUsersRepo, () => new LikedUsersRepo(httpHelper));

  put(IInteractionRepo, () => new InteractionRepo());
  // The session's own calls: gift cards, notification status, switches, posting, invitations.
  put(IGiftCardRepo, () => new GiftCardRepo(httpHelper));
  put(INotificationRepo, () => new NotificationRepo(httpHelper));
  put(IBellNotificationRepo, () => new BellNotificationRepo(httpHelper));
  put(ISearchRepo, () => new SearchRepo(httpHelper));
  put(ILinkAccountRepo, () => new LinkAccountRepo(httpHelper));
  put(IUserProfileRepo, () => new UserProfileRepo(httpHelper));
  registerSettingRepos(put, httpHelper);
  put(ICreatePostRepo, () => new CreatePostRepo(httpHelper));
  put(IUploadFileRepo, () => new UploadFileRepo(httpHelper));
  put(IGroupRepo, () => new GroupRepo(httpHelper));
  put(IHighlightRepo, () => new HighlightRepo(httpHelper));
  put(IWellnessCenterRepo, () => new WellnessCenterRepo(httpHelper));
}
