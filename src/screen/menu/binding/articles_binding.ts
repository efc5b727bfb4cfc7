import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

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
}
