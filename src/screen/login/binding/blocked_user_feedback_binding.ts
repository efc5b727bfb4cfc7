/*
 * Prepares the blocked-user feedback page by reading its two route values and registering a
 * controller built from them. The same binding serves the first page and the appeal form opened
 * over it, and screenState tells them apart.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ArgsBinding, type RouteArgs, routeArgs } from '../../../core/navigation/route_arguments';
import {
  BlockedUserFeedbackController,
  BlockedUserFeedbackControllerKey,
} from '../controller/blocked_user_feedback_controller';
import { EScreenState } from '../model/e_screen_state';

/** What the page was opened with: its route parameters and arguments. */
export interface BlockedUserFeedbackArgs {
  /** A `BlockedUserFeedback`. */
  feedback: unknown;
  /** A `EScreenState`. */
  screenState: unknown;
}
/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves as both the type and the lookup key.
 */
export const BlockedUserFeedbackArgs =
  serviceKey<BlockedUserFeedbackArgs>('BlockedUserFeedbackArgs');

export class BlockedUserFeedbackBinding extends ArgsBinding<BlockedUserFeedbackArgs> {
  readonly argsKey = BlockedUserFeedbackArgs;

  protected readArgs(args: RouteArgs): BlockedUserFeedbackArgs {
    return {
      feedback: args.value('feedback'),
      screenState: args.value('screenState'),
    };
  }

  /** The appeal form's page, opened over the first one, shares the first one's controller. */
  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    const { feedback, screenState } = this.readArgs(routeArgs(ctx));
    const isForm = screenState === EScreenState.write_text;
    // Registering again would replace the controller the first page is using. A form opened with
    // no controller registered still gets its own.
    if (isForm && Get.isRegistered(BlockedUserFeedbackControllerKey)) return;
    Get.lazyPut(
      BlockedUserFeedbackControllerKey,
      () => new BlockedUserFeedbackController(Get.find(ISingletonServices), feedback, screenState),
      { scope: ctx.scope },
    );
  }
}
