import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  type RouteArgs,
  routeArgs,
} from '../../../core/navigation/route_arguments';
import { ArticlesController, ArticlesControllerKey } from '../controller/articles_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface ArticlesArgs {
  categoryId: number;
}
export const ArticlesArgs = serviceKey<ArticlesArgs>('ArticlesArgs');

export class ArticlesBinding extends ArgsBinding<ArticlesArgs> {
  readonly argsKey = ArticlesArgs;

  protected readArgs(args: RouteArgs): ArticlesArgs {
    return { categoryId: args.paramInt('categoryId') };
  }

  // One controller per page, whatever looks it up: each would load everything again.
  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      ArticlesControllerKey,
      () => new ArticlesController(Get.find(ISingletonServices), args.categoryId),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
