import { builder, type RepositoryBuilders } from './deferred_repository';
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

/**
 * The code of the member repositories that a member's first page does not call before its first
 * feed card: fetched after it (member_services.ts registers a stand-in for each meanwhile).
 */
export const LATER_REPOSITORIES: RepositoryBuilders = new Map([
  builder(IFollowRepo, (http) => new FollowRepo(http)),
  builder(IGalleryRepo, (http) => new GalleryRepo(http)),
  builder(ISurveyRepo, (http) => new SurveyRepo(http)),
  builder(IPopupRepo, (http) => new PopupRepo(http)),
  builder(IVibeRepo, (http) => new VibeRepo(http)),
  builder(IProfileRepo, (http) => new ProfileRepo(http)),
  builder(IMyStoryRepo, (http) => new MyStoryRepo(http)),
  builder(ICoverArtRepo, (http) => new CoverArtRepo(http)),
  builder(IBuddyUpRepo, (http) => new BuddyUpRepo(http)),
  builder(IConversationBehaviorRepo, (http) => new ConversationBehaviorRepo(http)),
  builder(IQuestionRepo, (http) => new QuestionRepo(http)),
  builder(ICommentRepo, (http) => new CommentRepo(http)),
  builder(IPollRepo, (http) => new PollRepo(http)),
  builder(IPostGiftRepo, (http) => new PostGiftRepo(http)),
  builder(IStickerRepo, (http) => new StickerRepo(http)),
  builder(IMoodRepo, (http) => new MoodRepo(http)),
  builder(ILikedUsersRepo, (http) => new LikedUsersRepo(http)),
  builder(IGiftCardRepo, (http) => new GiftCardRepo(http)),
  builder(IBellNotificationRepo, (http) => new BellNotificationRepo(http)),
  builder(ISearchRepo, (http) => new SearchRepo(http)),
  builder(ILinkAccountRepo, (http) => new LinkAccountRepo(http)),
  builder(IUserProfileRepo, (http) => new UserProfileRepo(http)),
  builder(ICreatePostRepo, (http) => new CreatePostRepo(http)),
  builder(IUploadFileRepo, (http) => new UploadFileRepo(http)),
  builder(IGroupRepo, (http) => new GroupRepo(http)),
  builder(IHighlightRepo, (http) => new HighlightRepo(http)),
  builder(IWellnessCenterRepo, (http) => new WellnessCenterRepo(http)),
]);
