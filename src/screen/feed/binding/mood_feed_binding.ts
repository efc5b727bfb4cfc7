import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface MoodFeedArgs {
  moodId: number;
}
export const MoodFeedArgs = serviceKey<MoodFeedArgs>('MoodFeedArgs');

export class MoodFeedBinding extends ArgsBinding<MoodFeedArgs> {
  readonly argsKey = MoodFeedArgs;

  protected readArgs(args: RouteArgs): MoodFeedArgs {
    return { moodId: args.paramInt('moodId') };
  }
}
