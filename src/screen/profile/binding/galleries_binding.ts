import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface GalleriesArgs {
  userId: number;
  userName: string | null;
  numberImage: number;
}
export const GalleriesArgs = serviceKey<GalleriesArgs>('GalleriesArgs');

export class GalleriesBinding extends ArgsBinding<GalleriesArgs> {
  readonly argsKey = GalleriesArgs;

  protected readArgs(args: RouteArgs): GalleriesArgs {
    return {
      userId: args.paramInt('userId'),
      userName: args.text('userName'),
      numberImage: args.intOr('numberImage', 6),
    };
  }
}
