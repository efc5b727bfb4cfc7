import { serviceKey } from '../../../core/binding/get';
import type { DefineTagView } from '../../../core/model/user/define_tag_view';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ManageDetailTagArgs {
  /** The argument itself. */
  tag: DefineTagView | undefined;
}
export const ManageDetailTagArgs = serviceKey<ManageDetailTagArgs>('ManageDetailTagArgs');

export class ManageDetailTagBinding extends ArgsBinding<ManageDetailTagArgs> {
  readonly argsKey = ManageDetailTagArgs;

  protected readArgs(args: RouteArgs): ManageDetailTagArgs {
    return { tag: args.wholeAs<DefineTagView>() };
  }
}
