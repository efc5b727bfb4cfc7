import { serviceKey } from '../../../core/binding/get';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface UsersByVibeArgs {
  vibe: UserVibeItem | undefined;
}
export const UsersByVibeArgs = serviceKey<UsersByVibeArgs>('UsersByVibeArgs');

export class UsersByVibeBinding extends ArgsBinding<UsersByVibeArgs> {
  readonly argsKey = UsersByVibeArgs;

  protected readArgs(args: RouteArgs): UsersByVibeArgs {
    return { vibe: args.value<UserVibeItem>('vibe') };
  }
}
