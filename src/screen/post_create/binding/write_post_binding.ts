import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface WritePostArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const WritePostArgs = serviceKey<WritePostArgs>('WritePostArgs');

export class WritePostBinding extends ArgsBinding<WritePostArgs> {
  readonly argsKey = WritePostArgs;

  protected readArgs(args: RouteArgs): WritePostArgs {
    return { arguments: args.map() };
  }
}
