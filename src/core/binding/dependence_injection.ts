import axios from 'axios';
import {
  ISafetyCentreGiveFeedbackRepo,
  ISafetyCentreModeratorsRepo,
  IStudentServiceCampusRepo,
} from '../repository/menu/safety_centre_repos.i';
import {
  SafetyCentreGiveFeedbackRepo,
  SafetyCentreModeratorsRepo,
  StudentServiceCampusRepo,
} from '../repository/menu/safety_centre_repos';
import { Get } from './get';
import { ConfigHelper, IConfigHelper } from '../helper/http/config_helper';
import { HttpHelper } from '../helper/http/http_helper';
import { IHttpHelper } from '../helper/http/http_helper.i';
import { ISingletonServices, SingletonServices } from '../helper/singleton_services';
import { StorageHelper } from '../helper/storage/storage_helper';
import { IStorageHelper } from '../helper/storage/storage_helper.i';
import { IThemeHelper, ThemeHelper } from '../helper/theme_helper';
import { CommonRepo } from '../repository/common/common_repo';
import { ICommonRepo } from '../repository/common/common_repo.i';
import { CrisisSupportRepo } from '../repository/common/crisis_support_repo';
import { ICrisisSupportRepo } from '../repository/common/crisis_support_repo.i';
import { InteractionRepo } from '../repository/interaction/interaction_repo';
import { IInteractionRepo } from '../repository/interaction/interaction_repo_i';
import { MainRepo } from '../repository/main/main_repo';
import { IMainRepo } from '../repository/main/main_repo.i';
import { UniversityRepo } from '../repository/university/university_repo';
import { IUniversityRepo } from '../repository/university/university_repo.i';
import { FollowRepo } from '../repository/user/follow_repo';
import { IFollowRepo } from '../repository/user/follow_repo.i';
import { GalleryRepo } from '../repository/user/gallery_repo';
import { IGalleryRepo } from '../repository/user/gallery_repo.i';
import { MyAchievementRepo } from '../repository/user/my_achievement_repo';
import { IMyAchievementRepo } from '../repository/user/my_achievement_repo.i';
import { SessionRepo } from '../repository/user/session_repo';
import { ISessionRepo } from '../repository/user/session_repo.i';
import { SignUpOptionalRepo } from '../repository/user/sign_up_optional_repo';
import { ISignUpOptionalRepo } from '../repository/user/sign_up_optional_repo.i';
import { TriggerCategoryRepo } from '../repository/user/trigger_category_repo';
import { ITriggerCategoryRepo } from '../repository/user/trigger_category_repo.i';
import { UserRepo } from '../repository/user/user_repo';
import { IUserRepo } from '../repository/user/user_repo.i';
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

/** Fills the container once per process, each service under its interface. */
export const DependenceInjection = {
  async init(): Promise<void> {
    await Get.putAsync(IStorageHelper, () => StorageHelper.create());
    const storage = Get.find(IStorageHelper);
    Get.put(IConfigHelper, new ConfigHelper(axios.create()), { permanent: true });

    const httpHelper = new HttpHelper(storage, axios.create());
    httpHelper.initializeInterceptors();
    Get.put(IHttpHelper, httpHelper, { permanent: true });
    Get.put(IThemeHelper, new ThemeHelper(Get.find(IStorageHelper)), { permanent: true });

    // REST repositories, each built from the HTTP client alone.
    const permanent = { permanent: true };
    Get.put(IMainRepo, new MainRepo(httpHelper), permanent);
    Get.put(ISessionRepo, new SessionRepo(httpHelper), permanent);
    Get.put(ITriggerCategoryRepo, new TriggerCategoryRepo(httpHelper), permanent);
    Get.put(ISignUpOptionalRepo, new SignUpOptionalRepo(httpHelper), permanent);
    Get.put(IUserRepo, new UserRepo(httpHelper), permanent);
    Get.put(IUniversityRepo, new UniversityRepo(httpHelper), permanent);
    Get.put(ICrisisSupportRepo, new CrisisSupportRepo(httpHelper), permanent);
    Get.put(ICommonRepo, new CommonRepo(httpHelper), permanent);
    Get.put(IFollowRepo, new FollowRepo(httpHelper), permanent);
    Get.put(IGalleryRepo, new GalleryRepo(httpHelper), permanent);
    Get.put(IMyAchievementRepo, new MyAchievementRepo(httpHelper), permanent);
    Get.put(IBuddyUpRepo, new BuddyUpRepo(httpHelper), permanent);
    Get.put(ISafetyCentreModeratorsRepo, new SafetyCentreModeratorsRepo(httpHelper), permanent);
    Get.put(ISafetyCentreGiveFeedbackRepo, new SafetyCentreGiveFeedbackRepo(httpHelper), permanent);
    Get.put(IStudentServiceCampusRepo, new StudentServiceCampusRepo(httpHelper), permanent);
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
        Get.find(IHttpHelper),
        firestoreHelper,
        Get.find(IChatListenerRepo),
        Get.find(IChatUserRepo),
        Get.find(IConversationRepo),
        Get.find(IMessageRepo),
        Get.find(IConversationBehaviorRepo),
        Get.find(IStorageHelper),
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

    Get.put(
      ISingletonServices,
      new SingletonServices({
        storageHelper: Get.find(IStorageHelper),
        httpHelper: Get.find(IHttpHelper),
        themeHelper: Get.find(IThemeHelper),
        commonRepo: Get.find(ICommonRepo),
        mainRepo: Get.find(IMainRepo),
        universityRepo: Get.find(IUniversityRepo),
        crisisSupportRepo: Get.find(ICrisisSupportRepo),
        followRepo: Get.find(IFollowRepo),
        galleryRepo: Get.find(IGalleryRepo),
        myAchievementRepo: Get.find(IMyAchievementRepo),
        signUpOptionalRepo: Get.find(ISignUpOptionalRepo),
        sessionRepo: Get.find(ISessionRepo),
        triggerCategoryRepo: Get.find(ITriggerCategoryRepo),
        userRepo: Get.find(IUserRepo),
        chatService: Get.find(IChatService),
        conversationBehaviorRepo: Get.find(IConversationBehaviorRepo),
        feedRepo: Get.find(IFeedRepo),
        questionRepo: Get.find(IQuestionRepo),
        commentRepo: Get.find(ICommentRepo),
        pollRepo: Get.find(IPollRepo),
        postGiftRepo: Get.find(IPostGiftRepo),
        stickerRepo: Get.find(IStickerRepo),
        moodRepo: Get.find(IMoodRepo),
        likedUsersRepo: Get.find(ILikedUsersRepo),
        buddyUpRepo: Get.find(IBuddyUpRepo),
      }),
      permanent,
    );
  },
};
