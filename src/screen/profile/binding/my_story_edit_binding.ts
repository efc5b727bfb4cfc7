import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface MyStoryEditArgs {
  /** A `UserStory`. */
  userStory: unknown;
}
export const MyStoryEditArgs = serviceKey<MyStoryEditArgs>('MyStoryEditArgs');

export class MyStoryEditBinding extends ArgsBinding<MyStoryEditArgs> {
  readonly argsKey = MyStoryEditArgs;

  protected readArgs(args: RouteArgs): MyStoryEditArgs {
    return { userStory: args.value('userStory') };
  }
}
