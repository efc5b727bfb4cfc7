import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface BlockedUserFeedbackArgs {
  /** A `BlockedUserFeedback`. */
  feedback: unknown;
  /** A `EScreenState`. */
  screenState: unknown;
}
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
}
