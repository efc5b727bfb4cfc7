import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SendGiftArgs {
  /** A `SimpleUser`. */
  receiver: unknown;
  questionId: number | null;
}
export const SendGiftArgs = serviceKey<SendGiftArgs>('SendGiftArgs');

export class SendGiftBinding extends ArgsBinding<SendGiftArgs> {
  readonly argsKey = SendGiftArgs;

  protected readArgs(args: RouteArgs): SendGiftArgs {
    return {
      receiver: args.value('receiver'),
      questionId: args.int('questionId'),
    };
  }
}
