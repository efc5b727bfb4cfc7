// The post page's controller has a base of its own; it reaches the shared post and member
// actions through one post controller that answers their hooks with the page's own.
import type { EQuestionAction } from '../../../core/enum/question/e_question_action';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { PostActionExtraData } from '../../../core/widget/question/card_helpers';
import { BasePostController } from '../../base/controller/base_post_controller';
import type { PostMenuScreen } from '../../base/controller/post_option_menu';

/** What the actions need of the page's controller: its redraws, reloads and hooks. */
export interface PostActionHost {
  /**
   * Read once, when the actions object is built, so it must be set before the first call to
   * postActionsOf.
   */
  readonly services: ISingletonServices;
  refreshItem(): void;
  refreshData(): Promise<void>;
  onHideOrBlockUserSuccess(memberId: number): void;
  onHidePostSuccess(): void;
  onDeletePostSuccess(post: QuestionDetail): void;
  onHandlePinSuccess(): void;
  onHandleAddWelcomeSuccess(added: boolean): void;
  onMoveToRandomSuccess(): void;
  handleMentionUser(memberId: number, name: string): void;
}

/**
 * Runs the shared post and member actions for the page. The base class does the work and reports
 * through its hooks, and each override here passes the report to the host, which owns the rows and
 * redraws them.
 */
class PostPageActions extends BasePostController {
  constructor(private readonly host: PostActionHost) {
    super(host.services);
  }

  override get menuScreen(): PostMenuScreen {
    // Tells the shared option menu that it is opened from the post's own page.
    return 'detail';
  }

  refreshItem(): void {
    this.host.refreshItem();
  }

  refreshData(): void {
    // This hook returns nothing, so the host's promise is dropped and the caller does not wait for
    // the reload.
    void this.host.refreshData();
  }

  override onHidePostSuccess(): void {
    this.host.onHidePostSuccess();
  }

  override onDeletePostSuccess(post: QuestionDetail): void {
    this.host.onDeletePostSuccess(post);
  }

  override onMoveToRandomSuccess(): void {
    this.host.onMoveToRandomSuccess();
  }

  override onHideOrBlockUserSuccess(memberId: number): void {
    this.host.onHideOrBlockUserSuccess(memberId);
  }

  override onHandlePinSuccess(): void {
    this.host.onHandlePinSuccess();
  }

  override onHandleAddWelcomeSuccess(added: boolean): void {
    this.host.onHandleAddWelcomeSuccess(added);
  }

  override handleMentionUser(memberId: number, name: string): void {
    this.host.handleMentionUser(memberId, name);
  }
}

/**
 * Keeps one actions object for each host. The keys are weak, so an entry does not keep a closed
 * page in memory, even though the actions object points back to its host.
 */
const actionsByHost = new WeakMap<PostActionHost, PostPageActions>();

/** The page's post controller, made at first use. */
export function postActionsOf(host: PostActionHost): BasePostController {
  let actions = actionsByHost.get(host);
  if (!actions) {
    actions = new PostPageActions(host);
    actionsByHost.set(host, actions);
  }
  return actions;
}

/**
 * Returns before the action has finished; its outcome reaches the host through the hooks above.
 */
export function handlePostAction(
  host: PostActionHost,
  post: QuestionDetail,
  action: EQuestionAction,
  extraData?: PostActionExtraData,
): void {
  postActionsOf(host).handlePostAction(post, action, { extraData });
}

/**
 * An author without an id cannot be hidden, so the call then ends without doing anything.
 * handleBlockUser keeps the same rule.
 */
export async function handleHideUser(host: PostActionHost, author: SimpleUser): Promise<void> {
  if (author.id !== null) await postActionsOf(host).handleHideUser(author.id, author.displayName);
}

export async function handleBlockUser(host: PostActionHost, author: SimpleUser): Promise<void> {
  if (author.id !== null) await postActionsOf(host).handleBlockUser(author.id, author.displayName);
}

/**
 * Unlike hiding and blocking, this passes the id on even when it is null.
 */
export function handleSendCard(host: PostActionHost, author: SimpleUser): void {
  postActionsOf(host).handleSendCard(author.id, author.displayName, author.avatarPath);
}

export function handleClearUsername(host: PostActionHost, author: SimpleUser): Promise<void> {
  return postActionsOf(host).handleClearUsername(author);
}
