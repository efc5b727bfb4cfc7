/*
 * Maps each repository key to a function that builds its repository from the HTTP client handed to
 * it. Importing the module loads the code of every class listed, but constructs nothing: a
 * repository comes into being when its builder is called. The builders hold no state, so each call
 * gives a new instance, and a caller that wants one shared repository must keep the result. The
 * type-only imports are erased at compile time, so they add no run-time dependency on the modules
 * that declare the keys and the builder type.
 */
import type { RepositoryBuilders } from './deferred_repository';
import type { LATER_REPOSITORY_KEYS } from './member_services';
import { FollowRepo } from '../repository/user/follow_repo';
import { PopupRepo } from '../repository/popup/popup_repo';
import { SurveyRepo } from '../repository/survey/survey_repo';
import { GalleryRepo } from '../repository/user/gallery_repo';
import { BuddyUpRepo } from '../repository/messaging/buddy_up_repo';
import { ConversationBehaviorRepo } from '../repository/messaging/conversation_behavior_repo';
import { QuestionRepo } from '../repository/question/question_repo';
import { CommentRepo } from '../repository/question/comment_repo';
import { PollRepo } from '../repository/poll/poll_repo';
import { PostGiftRepo } from '../repository/question/post_gift_repo';
import { StickerRepo } from '../repository/question/sticker_repo';
import { MoodRepo } from '../repository/question/mood_repo';
import { LikedUsersRepo } from '../repository/liked_users/liked_users_repo';
import { BellNotificationRepo } from '../repository/notification/bell_notification_repo';
import { SearchRepo } from '../repository/search/search_repo';
import { CreatePostRepo } from '../repository/question/create_post_repo';
import { UploadFileRepo } from '../repository/upload_file/upload_file_repo';
import { HighlightRepo } from '../repository/create_post/highlight_repo';
import { WellnessCenterRepo } from '../repository/wellness_centre/wellness_center_repo';
import { GroupRepo } from '../repository/group/group_repo';
import { GiftCardRepo } from '../repository/user/gift_card_repo';
import { LinkAccountRepo } from '../repository/user/link_account_repo';
import { UserProfileRepo } from '../repository/user/user_profile_repo';
import { VibeRepo } from '../repository/vibe/vibe_repo';
import { ProfileRepo } from '../repository/profile/profile_repo';
import { MyStoryRepo } from '../repository/profile/my_story_repo';
import { CoverArtRepo } from '../repository/profile/cover_art_repo';
import { IndividualModerationRepo } from '../repository/menu/individual_moderation_repo';
import { SettingMuteCustomKeyWordRepo } from '../repository/menu/setting_mute_custom_key_word_repo';
import { UserNotificationSettingsRepo } from '../repository/menu/user_notification_settings_repo';
import { InvitationRepo } from '../repository/setting/invitation_repo';

/**
 * The code of the member repositories that a member's first page does not call before its first
 * feed card: fetched after it (member_services.ts registers a stand-in for each meanwhile).
 */
export const LATER_REPOSITORIES: RepositoryBuilders<typeof LATER_REPOSITORY_KEYS> = {
  // The parameter takes its type from the annotation on the constant. That annotation is derived
  // from LATER_REPOSITORY_KEYS, so a key added, renamed or removed here has to change in that list
  // too.
  follow: (http) => new FollowRepo(http),
  gallery: (http) => new GalleryRepo(http),
  survey: (http) => new SurveyRepo(http),
  popup: (http) => new PopupRepo(http),
  vibe: (http) => new VibeRepo(http),
  profile: (http) => new ProfileRepo(http),
  myStory: (http) => new MyStoryRepo(http),
  coverArt: (http) => new CoverArtRepo(http),
  buddyUp: (http) => new BuddyUpRepo(http),
  conversationBehavior: (http) => new ConversationBehaviorRepo(http),
  // This repository and the comment, gift, sticker and mood ones are built independently, even
  // though their classes sit in the same folder: they have in common just the client passed to
  // their builders. No builder uses another's result, so the order of the entries carries no
  // meaning.
  question: (http) => new QuestionRepo(http),
  comment: (http) => new CommentRepo(http),
  poll: (http) => new PollRepo(http),
  postGift: (http) => new PostGiftRepo(http),
  sticker: (http) => new StickerRepo(http),
  mood: (http) => new MoodRepo(http),
  likedUsers: (http) => new LikedUsersRepo(http),
  giftCard: (http) => new GiftCardRepo(http),
  bellNotification: (http) => new BellNotificationRepo(http),
  search: (http) => new SearchRepo(http),
  linkAccount: (http) => new LinkAccountRepo(http),
  userProfile: (http) => new UserProfileRepo(http),
  createPost: (http) => new CreatePostRepo(http),
  uploadFile: (http) => new UploadFileRepo(http),
  group: (http) => new GroupRepo(http),
  highlight: (http) => new HighlightRepo(http),
  wellnessCenter: (http) => new WellnessCenterRepo(http),
  userNotificationSettings: (http) => new UserNotificationSettingsRepo(http),
  // The key differs from the class name here. Lookups depend on the key, so renaming the class
  // leaves them untouched, while renaming the key does not.
  muteCustomKeyWord: (http) => new SettingMuteCustomKeyWordRepo(http),
  individualModeration: (http) => new IndividualModerationRepo(http),
  invitation: (http) => new InvitationRepo(http),
};
