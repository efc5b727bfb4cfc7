/*
 * Fetches the story to edit from the route's named arguments, registers it for the page, and hands
 * it to the edit controller through a factory.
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
import { MyStoryEditController } from '../controller/my_story_edit_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface MyStoryEditArgs {
  /** A `UserStory`. */
  userStory: unknown;
}
/**
 * This key and the interface above it can share a name because types and values do not clash in
 * TypeScript.
 */
export const MyStoryEditArgs = serviceKey<MyStoryEditArgs>('MyStoryEditArgs');
export const MyStoryEditControllerKey = serviceKey<MyStoryEditController>('MyStoryEditController');

export class MyStoryEditBinding extends ArgsBinding<MyStoryEditArgs> {
  readonly argsKey = MyStoryEditArgs;

  protected readArgs(args: RouteArgs): MyStoryEditArgs {
    // The value is typed unknown, so the compiler makes the receiver narrow it before reading any
    // field; nothing is checked at this point.
    return { userStory: args.value('userStory') };
  }

  override dependencies(ctx: RouteContext): void {
    // The story object is captured by the factory along with the rest of the arguments, so it is
    // at hand whenever the controller is built.
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      MyStoryEditControllerKey,
      () => new MyStoryEditController(Get.find(ISingletonServices), args.userStory),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
