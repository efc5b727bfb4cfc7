import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface MyStoryArgs {
  userId: string | null;
}
export const MyStoryArgs = serviceKey<MyStoryArgs>('MyStoryArgs');

export class MyStoryBinding extends ArgsBinding<MyStoryArgs> {
  readonly argsKey = MyStoryArgs;

  protected readArgs(args: RouteArgs): MyStoryArgs {
    return { userId: args.param('userId') };
  }
}
