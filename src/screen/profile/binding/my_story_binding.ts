/*
 * Reads an optional user id from the route, registers it as the page's arguments, and passes it
 * unchanged to the story controller's factory.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { MyStoryController } from '../controller/my_story_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface MyStoryArgs {
  userId: string | null;
}
/**
 * Arguments and controller are registered under different keys but with the same route scope
 * behind them.
 */
export const MyStoryArgs = serviceKey<MyStoryArgs>('MyStoryArgs');
export const MyStoryControllerKey = serviceKey<MyStoryController>('MyStoryController');

export class MyStoryBinding extends ArgsBinding<MyStoryArgs> {
  readonly argsKey = MyStoryArgs;

  protected readArgs(args: RouteArgs): MyStoryArgs {
    // The id stays text and may be null: nothing is parsed here, so the controller has to deal
    // with a missing or non-numeric id.
    return { userId: args.param('userId') };
  }

  override dependencies(ctx: RouteContext): void {
    // Precedes the registration below, whose factory needs the id.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      MyStoryControllerKey,
      () => new MyStoryController(Get.find(ISingletonServices), args.userId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
