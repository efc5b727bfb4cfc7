import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ReceivedCardArgs {
  /** A `ReceivedCardDataModel`. */
  cardData: unknown;
}
export const ReceivedCardArgs = serviceKey<ReceivedCardArgs>('ReceivedCardArgs');

export class ReceivedCardBinding extends ArgsBinding<ReceivedCardArgs> {
  readonly argsKey = ReceivedCardArgs;

  protected readArgs(args: RouteArgs): ReceivedCardArgs {
    return { cardData: args.value('cardData') };
  }
}
