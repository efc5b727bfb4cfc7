import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface InputEmailGetCodeArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const InputEmailGetCodeArgs = serviceKey<InputEmailGetCodeArgs>('InputEmailGetCodeArgs');

export class InputEmailGetCodeBinding extends ArgsBinding<InputEmailGetCodeArgs> {
  readonly argsKey = InputEmailGetCodeArgs;

  protected readArgs(args: RouteArgs): InputEmailGetCodeArgs {
    return { arguments: args.map() };
  }
}
