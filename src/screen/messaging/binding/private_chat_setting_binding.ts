import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface PrivateChatSettingArgs {
  /** A `Conversation`. */
  conversation: unknown;
}
export const PrivateChatSettingArgs = serviceKey<PrivateChatSettingArgs>('PrivateChatSettingArgs');

export class PrivateChatSettingBinding extends ArgsBinding<PrivateChatSettingArgs> {
  readonly argsKey = PrivateChatSettingArgs;

  protected readArgs(args: RouteArgs): PrivateChatSettingArgs {
    return { conversation: args.value('conversation') };
  }
}
