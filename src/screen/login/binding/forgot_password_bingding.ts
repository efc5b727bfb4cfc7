import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ForgotPasswordArgs {
  email: string | null;
}
export const ForgotPasswordArgs = serviceKey<ForgotPasswordArgs>('ForgotPasswordArgs');

export class ForgotPasswordBingding extends ArgsBinding<ForgotPasswordArgs> {
  readonly argsKey = ForgotPasswordArgs;

  protected readArgs(args: RouteArgs): ForgotPasswordArgs {
    return { email: args.param('email') };
  }
}
