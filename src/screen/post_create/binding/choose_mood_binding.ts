import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ChooseMoodArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const ChooseMoodArgs = serviceKey<ChooseMoodArgs>('ChooseMoodArgs');

export class ChooseMoodBinding extends ArgsBinding<ChooseMoodArgs> {
  readonly argsKey = ChooseMoodArgs;

  protected readArgs(args: RouteArgs): ChooseMoodArgs {
    return { arguments: args.map() };
  }
}
