import type { IHttpHelper } from '../helper/http/http_helper.i';
import type { IStorageHelper } from '../helper/storage/storage_helper.i';
import { Get } from './get';
import { InteractionRepo } from '../repository/interaction/interaction_repo';
import { IInteractionRepo } from '../repository/interaction/interaction_repo_i';
import { FollowRepo } from '../repository/user/follow_repo';
import { IFollowRepo } from '../repository/user/follow_repo.i';
import { GalleryRepo } from '../repository/user/gallery_repo';
import { IGalleryRepo } from '../repository/user/gallery_repo.i';
import { createChatStore } from '../../platform/chat_store/create_chat_store';
import { ChatListenerRepo, IChatListenerRepo } from '../repository/chat/chat_listener_repo';
import { ChatUserRepo, IChatUserRepo } from '../repository/chat/chat_user_repo';
import { CONVERSATIONS } from '../repository/chat/base_chat_repo';
import { ConversationRepo, IConversationRepo } from '../repository/chat/conversation_repo';
import { IMessageRepo, MessageRepo } from '../repository/chat/message_repo';
import { BuddyUpRepo } from '../repository/messaging/buddy_up_repo';
import { IBuddyUpRepo } from '../repository/messaging/buddy_up_repo.i';
import { ConversationBehaviorRepo } from '../repository/messaging/conversation_behavior_repo';
import { IConversationBehaviorRepo } from '../repository/messaging/conversation_behavior_repo.i';
import { ChatService } from '../service/chat/chat_service';
import { appChatServiceHooks } from '../service/chat/chat_service_hooks';
import { IChatService } from '../service/chat/chat_service.i';
import { FirestoreHelper, IFirestoreHelper } from '../service/chat/firestore_helper';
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
import { NotificationRepo } from '../repository/notification/notification_repo';
import { INotificationRepo } from '../repository/notification/notification_repo.i';
import { CreatePostRepo } from '../repository/question/create_post_repo';
import { ICreatePostRepo } from '../repository/question/create_post_repo.i';
import { GiftCardRepo } from '../repository/user/gift_card_repo';
import { IGiftCardRepo } from '../repository/user/gift_card_repo.i';
import { LinkAccountRepo } from '../repository/user/link_account_repo';
import { ILinkAccountRepo } from '../repository/user/link_account_repo.i';
import { UserProfileRepo } from '../repository/user/user_profile_repo';
import { IUserProfileRepo } from '../repository/user/user_profile_repo.i';

/**
 * The services of a member's pages: posts, chat, notifications and what hangs on them. They
 * are their own chunk, fetched once the first page is known, so that the first page of someone
 * who is not signed in does not wait for them; every page but the start pages waits for them.
 */
export function registerMemberServices(httpHelper: IHttpHelper, storage: IStorageHelper): void {
  const permanent = { permanent: true };
  Get.put(IFollowRepo, new FollowRepo(httpHelper), permanent);
  Get.put(IGalleryRepo, new GalleryRepo(httpHelper), permanent);
  Get.put(IBuddyUpRepo, new BuddyUpRepo(httpHelper), permanent);
  Get.put(IConversationBehaviorRepo, new ConversationBehaviorRepo(httpHelper), permanent);

  // The chat store wrapper, the chat-store repositories and the one chat service.
  const firestoreHelper = new FirestoreHelper(
    createChatStore(() => storage.getAppInitSetting()?.backend.baseAPIUrl),
  );
  Get.put(IFirestoreHelper, firestoreHelper, permanent);
  Get.put(IChatUserRepo, new ChatUserRepo(firestoreHelper, httpHelper), permanent);
  Get.put(IConversationRepo, new ConversationRepo(firestoreHelper, httpHelper), permanent);
  Get.put(IMessageRepo, new MessageRepo(CONVERSATIONS, firestoreHelper, httpHelper), permanent);
  Get.put(IChatListenerRepo, new ChatListenerRepo(firestoreHelper), permanent);
  Get.put(
    IChatService,
    new ChatService(
      httpHelper,
      firestoreHelper,
      Get.find(IChatListenerRepo),
      Get.find(IChatUserRepo),
      Get.find(IConversationRepo),
      Get.find(IMessageRepo),
      Get.find(IConversationBehaviorRepo),
      storage,
      appChatServiceHooks,
    ),
    permanent,
  );

  // Posts, comments and what hangs on them.
  Get.put(IFeedRepo, new FeedRepo(httpHelper), permanent);
  Get.put(IQuestionRepo, new QuestionRepo(httpHelper), permanent);
  Get.put(ICommentRepo, new CommentRepo(httpHelper), permanent);
  Get.put(IPollRepo, new PollRepo(httpHelper), permanent);
  Get.put(IPostGiftRepo, new PostGiftRepo(httpHelper), permanent);
  Get.put(IStickerRepo, new StickerRepo(httpHelper), permanent);
  Get.put(IMoodRepo, new MoodRepo(httpHelper), permanent);
  Get.put(ILikedUsersRepo, new LikedUsersRepo(httpHelper), permanent);

  Get.put(IInteractionRepo, new InteractionRepo(), permanent);
  // The session's own calls: gift cards, notification status, switches, posting, invitations.
  Get.put(IGiftCardRepo, new GiftCardRepo(httpHelper), permanent);
  Get.put(INotificationRepo, new NotificationRepo(httpHelper), permanent);
  Get.put(ILinkAccountRepo, new LinkAccountRepo(httpHelper), permanent);
  Get.put(IUserProfileRepo, new UserProfileRepo(httpHelper), permanent);
  Get.put(ICreatePostRepo, new CreatePostRepo(httpHelper), permanent);
}
