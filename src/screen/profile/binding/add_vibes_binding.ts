import { serviceKey } from '../../../core/binding/get';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface AddVibesArgs {
  userId: number;
  vibes: UserVibeItem[];
  /** A `ProfileInfoController`. */
  profileController: unknown;
}
export const AddVibesArgs = serviceKey<AddVibesArgs>('AddVibesArgs');

export class AddVibesBinding extends ArgsBinding<AddVibesArgs> {
  readonly argsKey = AddVibesArgs;

  protected readArgs(args: RouteArgs): AddVibesArgs {
    return {
      userId: args.paramInt('userId'),
      vibes: args.list<UserVibeItem>('vibes'),
      profileController: args.value('profileController'),
    };
  }
}
