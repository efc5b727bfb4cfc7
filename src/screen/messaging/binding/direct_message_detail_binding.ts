import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface DirectMessageDetailArgs {
  conversationId: string;
}
export const DirectMessageDetailArgs =
  serviceKey<DirectMessageDetailArgs>('DirectMessageDetailArgs');

export class DirectMessageDetailBinding extends ArgsBinding<DirectMessageDetailArgs> {
  readonly argsKey = DirectMessageDetailArgs;

  protected readArgs(args: RouteArgs): DirectMessageDetailArgs {
    return { conversationId: args.paramText('conversationId') };
  }
}
