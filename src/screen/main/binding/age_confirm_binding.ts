import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface AgeConfirmArgs {
  argument: boolean | null;
}
export const AgeConfirmArgs = serviceKey<AgeConfirmArgs>('AgeConfirmArgs');

export class AgeConfirmBinding extends ArgsBinding<AgeConfirmArgs> {
  readonly argsKey = AgeConfirmArgs;

  protected readArgs(args: RouteArgs): AgeConfirmArgs {
    return { argument: args.wholeBool() };
  }
}
