/*
 * Gathers the app's services into one object that controllers receive, and splits them by when
 * they become available. The start-up services arrive in a bundle, are copied once by the
 * constructor and stay fixed for the life of the object. The member services are getters that ask
 * `Get` at each read, so the object can be built before any of them is registered. One interface
 * covers both kinds, so a caller can't tell them apart by type and must itself read a member
 * service only after its registration. Interfaces used as lookup keys are imported as values, the
 * others as types only.
 */
import { Get, serviceKey } from '../binding/get';
import type { IStorageHelper } from './storage/storage_helper.i';
import type { IHttpHelper } from './http/http_helper.i';
import type { IThemeHelper } from './theme_helper';
import type { ICommonRepo } from '../repository/common/common_repo.i';
import type { IMainRepo } from '../repository/main/main_repo.i';
import type { IUniversityRepo } from '../repository/university/university_repo.i';
import type { ICrisisSupportRepo } from '../repository/common/crisis_support_repo.i';
import { IFollowRepo } from '../repository/user/follow_repo.i';
import { IPopupRepo } from '../repository/popup/popup_repo.i';
import { ISurveyRepo } from '../repository/survey/survey_repo.i';
import { IGalleryRepo } from '../repository/user/gallery_repo.i';
import type { IMyAchievementRepo } from '../repository/user/my_achievement_repo.i';
import type { ISignUpOptionalRepo } from '../repository/user/sign_up_optional_repo.i';
import type { ISessionRepo } from '../repository/user/session_repo.i';
import type { ITriggerCategoryRepo } from '../repository/user/trigger_category_repo.i';
import type { IUserRepo } from '../repository/user/user_repo.i';
import { IBuddyUpRepo } from '../repository/messaging/buddy_up_repo.i';
import { IConversationBehaviorRepo } from '../repository/messaging/conversation_behavior_repo.i';
import { IChatService } from '../service/chat/chat_service.i';
import { IFeedRepo } from '../repository/question/feed_repo.i';
import { IQuestionRepo } from '../repository/question/question_repo.i';
import { ICommentRepo } from '../repository/question/comment_repo.i';
import { IPollRepo } from '../repository/poll/poll_repo.i';
import { IPostGiftRepo } from '../repository/question/post_gift_repo.i';
import { IStickerRepo } from '../repository/question/sticker_repo.i';
import { IMoodRepo } from '../repository/question/mood_repo.i';
import { ILikedUsersRepo } from '../repository/liked_users/liked_users_repo.i';
import { ICreatePostRepo } from '../repository/question/create_post_repo.i';
import { IUploadFileRepo } from '../repository/upload_file/upload_file_repo.i';
import { IGroupRepo } from '../repository/group/group_repo.i';
import { IHighlightRepo } from '../repository/create_post/highlight_repo.i';
import { IWellnessCenterRepo } from '../repository/wellness_centre/wellness_center_repo.i';
import { IVibeRepo } from '../repository/vibe/vibe_repo.i';
import { IProfileRepo } from '../repository/profile/profile_repo.i';
import { IMyStoryRepo } from '../repository/profile/my_story_repo.i';
import { ICoverArtRepo } from '../repository/profile/cover_art_repo.i';
import { IGiftCardRepo } from '../repository/user/gift_card_repo.i';

/** The services a screen controller needs, handed to each as its one constructor argument. */
export interface ISingletonServices {
  /**
   * The fields are readonly, which lets an implementation supply some as stored fields and others
   * as getters without a setter.
   */
  readonly storageHelper: IStorageHelper;
  readonly httpHelper: IHttpHelper;
  readonly themeHelper: IThemeHelper;
  readonly commonRepo: ICommonRepo;
  readonly mainRepo: IMainRepo;
  readonly universityRepo: IUniversityRepo;
  readonly crisisSupportRepo: ICrisisSupportRepo;
  /**
   * From here the order mixes start-up and member services, so position says nothing about when a
   * field can be read; `MemberServiceField` is what decides that.
   */
  readonly followRepo: IFollowRepo;
  readonly galleryRepo: IGalleryRepo;
  readonly myAchievementRepo: IMyAchievementRepo;
  readonly signUpOptionalRepo: ISignUpOptionalRepo;
  readonly sessionRepo: ISessionRepo;
  readonly triggerCategoryRepo: ITriggerCategoryRepo;
  readonly userRepo: IUserRepo;
  readonly chatService: IChatService;
  readonly conversationBehaviorRepo: IConversationBehaviorRepo;
  readonly feedRepo: IFeedRepo;
  readonly questionRepo: IQuestionRepo;
  readonly commentRepo: ICommentRepo;
  readonly pollRepo: IPollRepo;
  readonly postGiftRepo: IPostGiftRepo;
  readonly stickerRepo: IStickerRepo;
  readonly moodRepo: IMoodRepo;
  readonly likedUsersRepo: ILikedUsersRepo;
  readonly buddyUpRepo: IBuddyUpRepo;
  readonly createPostRepo: ICreatePostRepo;
  readonly uploadFileRepo: IUploadFileRepo;
  readonly groupRepo: IGroupRepo;
  readonly highlightRepo: IHighlightRepo;
  readonly wellnessCenterRepo: IWellnessCenterRepo;
  readonly surveyRepo: ISurveyRepo;
  readonly popupRepo: IPopupRepo;
  readonly vibeRepo: IVibeRepo;
  readonly profileRepo: IProfileRepo;
  readonly myStoryRepo: IMyStoryRepo;
  readonly coverArtRepo: ICoverArtRepo;
  readonly giftCardRepo: IGiftCardRepo;
}

/**
 * The key shares the interface's name, which TypeScript allows because types and values have
 * separate namespaces. One plain import then brings both the type and the key, while `import type`
 * would bring no key usable at run time.
 */
export const ISingletonServices = serviceKey<ISingletonServices>('ISingletonServices');

/** What start-up builds: the rest of the bundle is the member services, found when used. */
export type StartServices = Omit<ISingletonServices, MemberServiceField>;

/**
 * The names left out of the start-up bundle. A new member service needs its field in the
 * interface, its name here and a getter in the class. Without the name here, `StartServices` would
 * demand the service at start-up. `Omit` accepts names that are not fields, so a misspelt one
 * raises no error at this place; the real field simply stays required in the bundle.
 */
type MemberServiceField =
  | 'followRepo'
  | 'galleryRepo'
  | 'chatService'
  | 'conversationBehaviorRepo'
  | 'feedRepo'
  | 'questionRepo'
  | 'commentRepo'
  | 'pollRepo'
  | 'postGiftRepo'
  | 'stickerRepo'
  | 'moodRepo'
  | 'likedUsersRepo'
  | 'buddyUpRepo'
  | 'createPostRepo'
  | 'uploadFileRepo'
  | 'groupRepo'
  | 'highlightRepo'
  | 'wellnessCenterRepo'
  | 'surveyRepo'
  | 'popupRepo'
  | 'vibeRepo'
  | 'profileRepo'
  | 'myStoryRepo'
  | 'coverArtRepo'
  | 'giftCardRepo';

/**
 * Built from a named bundle rather than positional arguments: several repository
 * interfaces are still empty, so a swapped position would type-check. The member services
 * are looked up at each use: they are registered once their code is fetched, after start-up.
 */
export class SingletonServices implements ISingletonServices {
  /**
   * These twelve are the start-up half, in step with what `StartServices` leaves after the
   * omission. They are own properties of the instance, whereas the getters below sit on the
   * prototype: spreading an instance into a new object copies these fields and drops the member
   * services.
   */
  readonly storageHelper: IStorageHelper;
  readonly httpHelper: IHttpHelper;
  readonly themeHelper: IThemeHelper;
  readonly commonRepo: ICommonRepo;
  readonly mainRepo: IMainRepo;
  readonly universityRepo: IUniversityRepo;
  readonly crisisSupportRepo: ICrisisSupportRepo;
  readonly myAchievementRepo: IMyAchievementRepo;
  readonly signUpOptionalRepo: ISignUpOptionalRepo;
  readonly sessionRepo: ISessionRepo;
  readonly triggerCategoryRepo: ITriggerCategoryRepo;
  readonly userRepo: IUserRepo;

  /**
   * Copies by name and looks nothing up, so it can run before any member service exists. A
   * start-up service added to the interface needs a field and an assignment here as well; the
   * compiler reports a declared field that is left unassigned under strict checks.
   */
  constructor(services: StartServices) {
    this.storageHelper = services.storageHelper;
    this.httpHelper = services.httpHelper;
    this.themeHelper = services.themeHelper;
    this.commonRepo = services.commonRepo;
    this.mainRepo = services.mainRepo;
    this.universityRepo = services.universityRepo;
    this.crisisSupportRepo = services.crisisSupportRepo;
    this.myAchievementRepo = services.myAchievementRepo;
    this.signUpOptionalRepo = services.signUpOptionalRepo;
    this.sessionRepo = services.sessionRepo;
    this.triggerCategoryRepo = services.triggerCategoryRepo;
    this.userRepo = services.userRepo;
  }

  /**
   * The pattern for all the getters below: the interface's key goes to `Get.find` and the result
   * is returned without being kept. A caller that stores the result in its own field holds on to
   * that one answer, while reading through this object asks again. The return type is inferred,
   * and `implements` checks it against the interface.
   */
  get followRepo() {
    return Get.find(IFollowRepo);
  }

  get surveyRepo() {
    return Get.find(ISurveyRepo);
  }

  get popupRepo() {
    return Get.find(IPopupRepo);
  }

  get myStoryRepo() {
    return Get.find(IMyStoryRepo);
  }

  get coverArtRepo() {
    return Get.find(ICoverArtRepo);
  }

  get giftCardRepo() {
    return Get.find(IGiftCardRepo);
  }

  get galleryRepo() {
    return Get.find(IGalleryRepo);
  }

  /**
   * Found in the same way as the repositories, though it is a service: what counts is that its
   * name is in `MemberServiceField`, not which folder it comes from.
   */
  get chatService() {
    return Get.find(IChatService);
  }

  get conversationBehaviorRepo() {
    return Get.find(IConversationBehaviorRepo);
  }

  get feedRepo() {
    return Get.find(IFeedRepo);
  }

  get questionRepo() {
    return Get.find(IQuestionRepo);
  }

  get commentRepo() {
    return Get.find(ICommentRepo);
  }

  get pollRepo() {
    return Get.find(IPollRepo);
  }

  get postGiftRepo() {
    return Get.find(IPostGiftRepo);
  }

  get stickerRepo() {
    return Get.find(IStickerRepo);
  }

  get moodRepo() {
    return Get.find(IMoodRepo);
  }

  get likedUsersRepo() {
    return Get.find(ILikedUsersRepo);
  }

  get buddyUpRepo() {
    return Get.find(IBuddyUpRepo);
  }

  get createPostRepo() {
    return Get.find(ICreatePostRepo);
  }

  get uploadFileRepo() {
    return Get.find(IUploadFileRepo);
  }

  get groupRepo() {
    return Get.find(IGroupRepo);
  }

  get highlightRepo() {
    return Get.find(IHighlightRepo);
  }

  get wellnessCenterRepo() {
    return Get.find(IWellnessCenterRepo);
  }

  get vibeRepo() {
    return Get.find(IVibeRepo);
  }

  /**
   * The getters follow no fixed order, and their order has no effect, since none of them runs
   * until it is read.
   */
  get profileRepo() {
    return Get.find(IProfileRepo);
  }
}
