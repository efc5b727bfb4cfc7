import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface MutualsArgs {
  userId: number;
}
export const MutualsArgs = serviceKey<MutualsArgs>('MutualsArgs');

export class MutualsBinding extends ArgsBinding<MutualsArgs> {
  readonly argsKey = MutualsArgs;

  protected readArgs(args: RouteArgs): MutualsArgs {
    return { userId: args.paramInt('userId') };
  }
}
