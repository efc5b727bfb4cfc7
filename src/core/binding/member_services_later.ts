import type { IHttpHelper } from '../helper/http/http_helper.i';
import type { ServiceKey } from './get';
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
import { IUserProfileRepo } from '../repository/user/user_profile_repo.i';
import { VibeRepo } from '../repository/vibe/vibe_repo';
import { IVibeRepo } from '../repository/vibe/vibe_repo.i';
import { ProfileRepo } from '../repository/profile/profile_repo';
import { IProfileRepo } from '../repository/profile/profile_repo.i';
import { MyStoryRepo } from '../repository/profile/my_story_repo';
import { IMyStoryRepo } from '../repository/profile/my_story_repo.i';
import { CoverArtRepo } from '../repository/profile/cover_art_repo';
import { ICoverArtRepo } from '../repository/profile/cover_art_repo.i';

type Build = (httpHelper: IHttpHelper) => object;

// The builder's type follows its key's, so that a key cannot be paired with another repository.
const entry = <T extends object>(
  key: ServiceKey<T>,
  build: (httpHelper: IHttpHelper) => T,
): [ServiceKey<unknown>, Build] => [key, build];

/**
 * The code of the member repositories that a member's first page does not call before its first
 * feed card: fetched after it (member_services.ts registers a stand-in for each meanwhile).
 */
export const LATER_REPOSITORIES: ReadonlyMap<ServiceKey<unknown>, Build> = new Map<
  ServiceKey<unknown>,
  Build
>([
  entry(IFollowRepo, (http) => new FollowRepo(http)),
  entry(IGalleryRepo, (http) => new GalleryRepo(http)),
  entry(ISurveyRepo, (http) => new SurveyRepo(http)),
  entry(IPopupRepo, (http) => new PopupRepo(http)),
  entry(IVibeRepo, (http) => new VibeRepo(http)),
  entry(IProfileRepo, (http) => new ProfileRepo(http)),
  entry(IMyStoryRepo, (http) => new MyStoryRepo(http)),
  entry(ICoverArtRepo, (http) => new CoverArtRepo(http)),
  entry(IBuddyUpRepo, (http) => new BuddyUpRepo(http)),
  entry(IConversationBehaviorRepo, (http) => new ConversationBehaviorRepo(http)),
  entry(IQuestionRepo, (http) => new QuestionRepo(http)),
  entry(ICommentRepo, (http) => new CommentRepo(http)),
  entry(IPollRepo, (http) => new PollRepo(http)),
  entry(IPostGiftRepo, (http) => new PostGiftRepo(http)),
  entry(IStickerRepo, (http) => new StickerRepo(http)),
  entry(IMoodRepo, (http) => new MoodRepo(http)),
  entry(ILikedUsersRepo, (http) => new LikedUsersRepo(http)),
  entry(IGiftCardRepo, (http) => new GiftCardRepo(http)),
  entry(IBellNotificationRepo, (http) => new BellNotificationRepo(http)),
  entry(ISearchRepo, (http) => new SearchRepo(http)),
  entry(ILinkAccountRepo, (http) => new LinkAccountRepo(http)),
  entry(IUserProfileRepo, (http) => new UserProfileRepo(http)),
  entry(ICreatePostRepo, (http) => new CreatePostRepo(http)),
  entry(IUploadFileRepo, (http) => new UploadFileRepo(http)),
  entry(IGroupRepo, (http) => new GroupRepo(http)),
  entry(IHighlightRepo, (http) => new HighlightRepo(http)),
  entry(IWellnessCenterRepo, (http) => new WellnessCenterRepo(http)),
]);
