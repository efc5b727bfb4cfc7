import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardSucceedArgs {
  /** A `SendCardDataModel`. */
  cardData: unknown;
}
export const SendCardSucceedArgs = serviceKey<SendCardSucceedArgs>('SendCardSucceedArgs');

export class SendCardSucceedBinding extends ArgsBinding<SendCardSucceedArgs> {
  readonly argsKey = SendCardSucceedArgs;

  protected readArgs(args: RouteArgs): SendCardSucceedArgs {
    return { cardData: args.value('cardData') };
  }
}
