import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface CategoryRoomArgs {
  isCategorySelector: boolean;
}
export const CategoryRoomArgs = serviceKey<CategoryRoomArgs>('CategoryRoomArgs');

export class CategoryRoomBinding extends ArgsBinding<CategoryRoomArgs> {
  readonly argsKey = CategoryRoomArgs;

  protected readArgs(args: RouteArgs): CategoryRoomArgs {
    return { isCategorySelector: args.bool('isCategorySelector') };
  }
}
