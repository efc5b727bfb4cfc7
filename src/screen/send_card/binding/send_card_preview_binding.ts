import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardPreviewArgs {
  /** A `SendCardDataModel`. */
  cardData: unknown;
}
export const SendCardPreviewArgs = serviceKey<SendCardPreviewArgs>('SendCardPreviewArgs');

export class SendCardPreviewBinding extends ArgsBinding<SendCardPreviewArgs> {
  readonly argsKey = SendCardPreviewArgs;

  protected readArgs(args: RouteArgs): SendCardPreviewArgs {
    return { cardData: args.value('cardData') };
  }
}
