import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface GivenGiftsArgs {
  postId: number;
}
export const GivenGiftsArgs = serviceKey<GivenGiftsArgs>('GivenGiftsArgs');

export class GivenGiftsBinding extends ArgsBinding<GivenGiftsArgs> {
  readonly argsKey = GivenGiftsArgs;

  protected readArgs(args: RouteArgs): GivenGiftsArgs {
    return { postId: args.paramInt('postId') };
  }
}
