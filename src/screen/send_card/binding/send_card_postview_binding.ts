import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardPostviewArgs {
  /** A `ReceivedCardDataModel`. */
  cardData: unknown;
}
export const SendCardPostviewArgs = serviceKey<SendCardPostviewArgs>('SendCardPostviewArgs');

export class SendCardPostviewBinding extends ArgsBinding<SendCardPostviewArgs> {
  readonly argsKey = SendCardPostviewArgs;

  protected readArgs(args: RouteArgs): SendCardPostviewArgs {
    return { cardData: args.value('cardData') };
  }
}
