import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { MoodFeedController } from '../controller/mood_feed_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface MoodFeedArgs {
  moodId: number;
}
export const MoodFeedArgs = serviceKey<MoodFeedArgs>('MoodFeedArgs');
export const MoodFeedControllerKey = serviceKey<MoodFeedController>('MoodFeedController');

export class MoodFeedBinding extends ArgsBinding<MoodFeedArgs> {
  readonly argsKey = MoodFeedArgs;

  protected readArgs(args: RouteArgs): MoodFeedArgs {
    return { moodId: args.paramInt('moodId') };
  }

  // Tagged by the page: a mood feed opened from another keeps its own.
  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      MoodFeedControllerKey,
      () => new MoodFeedController(Get.find(ISingletonServices), args.moodId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
