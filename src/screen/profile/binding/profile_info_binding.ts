import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ProfileInfoArgs {
  userId: string | null;
  /** A `SmallUserData`. */
  dataExt: unknown;
}
export const ProfileInfoArgs = serviceKey<ProfileInfoArgs>('ProfileInfoArgs');

export class ProfileInfoBinding extends ArgsBinding<ProfileInfoArgs> {
  readonly argsKey = ProfileInfoArgs;

  protected readArgs(args: RouteArgs): ProfileInfoArgs {
    return {
      userId: args.param('userId'),
      dataExt: args.value('data_ext'),
    };
  }
}
