import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ManagingSetMoodArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const ManagingSetMoodArgs = serviceKey<ManagingSetMoodArgs>('ManagingSetMoodArgs');

export class ManagingSetMoodBinding extends ArgsBinding<ManagingSetMoodArgs> {
  readonly argsKey = ManagingSetMoodArgs;

  protected readArgs(args: RouteArgs): ManagingSetMoodArgs {
    return { arguments: args.map() };
  }
}
