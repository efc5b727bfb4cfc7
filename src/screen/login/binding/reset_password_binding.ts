import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ResetPasswordArgs {
  email: string | null;
  token: string | null;
}
export const ResetPasswordArgs = serviceKey<ResetPasswordArgs>('ResetPasswordArgs');

export class ResetPasswordBinding extends ArgsBinding<ResetPasswordArgs> {
  readonly argsKey = ResetPasswordArgs;

  protected readArgs(args: RouteArgs): ResetPasswordArgs {
    return {
      email: args.param('email'),
      token: args.param('token'),
    };
  }
}
