import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface InputEmailCodeArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const InputEmailCodeArgs = serviceKey<InputEmailCodeArgs>('InputEmailCodeArgs');

export class InputEmailCodeBinding extends ArgsBinding<InputEmailCodeArgs> {
  readonly argsKey = InputEmailCodeArgs;

  protected readArgs(args: RouteArgs): InputEmailCodeArgs {
    return { arguments: args.map() };
  }
}
