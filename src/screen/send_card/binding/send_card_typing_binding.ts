import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardTypingArgs {
  /** A `SendCardDataModel`. */
  cardData: unknown;
}
export const SendCardTypingArgs = serviceKey<SendCardTypingArgs>('SendCardTypingArgs');

export class SendCardTypingBinding extends ArgsBinding<SendCardTypingArgs> {
  readonly argsKey = SendCardTypingArgs;

  protected readArgs(args: RouteArgs): SendCardTypingArgs {
    return { cardData: args.value('cardData') };
  }
}
