import type { IHttpHelper } from '../helper/http/http_helper.i';
import { lazyModule } from '../helper/lazy_module';
import { afterFirstContent } from '../helper/timers/after_first_content';
import { EErrorCode } from '../enum/common/e_error_code';
import { tr } from '../language/translate';
import type { ResponseMessage } from '../messaging/response_message';
import { Get, type ServiceKey } from './get';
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
import { registerSettingRepos } from '../repository/menu/setting_repos';
import { IUserProfileRepo } from '../repository/user/user_profile_repo.i';
import { IVibeRepo } from '../repository/vibe/vibe_repo.i';
import { IProfileRepo } from '../repository/profile/profile_repo.i';
import { IMyStoryRepo } from '../repository/profile/my_story_repo.i';
import { ICoverArtRepo } from '../repository/profile/cover_art_repo.i';

/** The code of the repositories a member's first page does not call before its first card. */
export const laterMemberServices = lazyModule(
  'member services',
  () => import('./member_services_later'),
);

/** A repository whose every call answers a `ResponseMessage`: a stand-in can take its place. */
type Answering<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<ResponseMessage<unknown>>
    ? T[K]
    : never;
};

const later = <T extends Answering<T>>(key: ServiceKey<T>): ServiceKey<T> => key;

/** The keys that `member_services_later.ts` builds. */
export const LATER_REPOSITORY_KEYS: readonly ServiceKey<object>[] = [
  later(IFollowRepo),
  later(IGalleryRepo),
  later(ISurveyRepo),
  later(IPopupRepo),
  later(IVibeRepo),
  later(IProfileRepo),
  later(IMyStoryRepo),
  later(ICoverArtRepo),
  later(IBuddyUpRepo),
  later(IConversationBehaviorRepo),
  later(IQuestionRepo),
  later(ICommentRepo),
  later(IPollRepo),
  later(IPostGiftRepo),
  later(IStickerRepo),
  later(IMoodRepo),
  later(ILikedUsersRepo),
  later(IGiftCardRepo),
  later(IBellNotificationRepo),
  later(ISearchRepo),
  later(ILinkAccountRepo),
  later(IUserProfileRepo),
  later(ICreatePostRepo),
  later(IUploadFileRepo),
  later(IGroupRepo),
  later(IHighlightRepo),
  later(IWellnessCenterRepo),
];

/** What a call answers when the repository's code cannot be fetched: as a request unanswered. */
function unanswered(): ResponseMessage<never> {
  return {
    isSuccess: false,
    codeResult: EErrorCode.unknown,
    errorMessage: tr('strings_no_internet_content'),
    isUnanswered: true,
  };
}

/**
 * Stands in for a repository whose code follows the first feed card: a call runs at once when
 * the code is in, else once it arrives (calls keep their order), and answers as a request that
 * got no answer when it cannot be fetched.
 */
export function deferredRepository<T extends object>(
  key: ServiceKey<T>,
  httpHelper: IHttpHelper,
): T {
  let real: T | undefined;
  const build = (m: typeof import('./member_services_later')): T => {
    if (real) return real;
    const make = m.LATER_REPOSITORIES.get(key);
    if (!make) throw new Error(`no later repository ${key.name}`);
    real = make(httpHelper) as T;
    return real;
  };
  const call = (repository: T, name: string, args: unknown[]): unknown =>
    (repository as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise, nor anything but its calls.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        const loaded = laterMemberServices.current();
        if (loaded) return call(build(loaded), name, args);
        return laterMemberServices.load().then(
          (m) => call(build(m), name, args),
          () => unanswered(),
        );
      };
    },
  });
}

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
  registerSettingRepos(put, httpHelper);
  for (const key of LATER_REPOSITORY_KEYS) put(key, () => deferredRepository(key, httpHelper));
  // Their code follows the first feed card, so that a tap on it finds them in.
  afterFirstContent(() => laterMemberServices.load().catch(() => {}));
}
