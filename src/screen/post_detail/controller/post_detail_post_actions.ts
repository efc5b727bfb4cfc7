// The post and member actions that the post page needs of the shared post controller:
// this module is the one place that stands in for them until that controller exists, and
// the only one to replace then.
import {
  EQuestionAction,
  type OpenProfileData,
} from '../../../core/enum/question/e_question_action';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { PostActionExtraData } from '../../../core/widget/question/card_helpers';

/** What the actions need of the page's controller. */
export interface PostActionHost {
  readonly services: ISingletonServices;
  refreshItem(): void;
  refreshData(): Promise<void>;
  onHideOrBlockUserSuccess(memberId: number): void;
  openProfile(
    userId: number,
    options?: { userAvatar?: string | null; userName?: string | null },
  ): void;
  checkValidUserToUseLimitFunctions(): boolean;
}

/** A heart on the post: shown at once, put back when the server refuses. */
async function toggleHeart(host: PostActionHost, post: QuestionDetail): Promise<void> {
  if (post.isDeleted || !host.checkValidUserToUseLimitFunctions()) return;
  const on = post.isHeart !== true;
  const apply = (value: boolean) => {
    post.isHeart = value;
    post.totalHeart = Math.max(0, (post.totalHeart ?? 0) + (value ? 1 : -1));
    post.markChanged();
    host.refreshItem();
  };
  apply(on);
  const repo = host.services.questionRepo;
  const result = await (on ? repo.heartQuestion(post.id) : repo.unheartQuestion(post.id));
  if (!result.isSuccess) apply(!on);
}

export function handlePostAction(
  host: PostActionHost,
  post: QuestionDetail,
  action: EQuestionAction,
  extraData?: PostActionExtraData,
): void {
  switch (action) {
    case EQuestionAction.heart:
      void toggleHeart(host, post);
      return;
    case EQuestionAction.open_profile: {
      const data = extraData as OpenProfileData | undefined;
      if (data?.userId !== null && data?.userId !== undefined) {
        host.openProfile(data.userId, { userAvatar: data.userAvatar, userName: data.userName });
      }
      return;
    }
    case EQuestionAction.view_liked_users:
      void CustomNavigation.toNamed(`/liked-users/${post.id}`);
      return;
    default:
      // The option menu, reactions and the rest come with the shared post controller.
      return;
  }
}

export async function handleHideUser(host: PostActionHost, author: SimpleUser): Promise<void> {
  if (author.id === null) return;
  const result = await host.services.userRepo.hideUser(author.id);
  if (result.isSuccess) host.onHideOrBlockUserSuccess(author.id);
}

export async function handleBlockUser(host: PostActionHost, author: SimpleUser): Promise<void> {
  if (author.id === null) return;
  const result = await host.services.userRepo.blockUser(author.id);
  if (result.isSuccess) host.onHideOrBlockUserSuccess(author.id);
}

export function handleSendCard(author: SimpleUser): void {
  void CustomNavigation.toNamed('/send-card/choosing', {
    arguments: {
      receiverId: author.id,
      displayName: author.displayName,
      avatarUrl: author.avatarPath,
    },
  });
}
