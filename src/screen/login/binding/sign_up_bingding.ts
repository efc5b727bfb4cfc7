import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SignUpArgs {
  email: string | null;
  inviteCode: string | null;
}
export const SignUpArgs = serviceKey<SignUpArgs>('SignUpArgs');

export class SignUpBingding extends ArgsBinding<SignUpArgs> {
  readonly argsKey = SignUpArgs;

  protected readArgs(args: RouteArgs): SignUpArgs {
    return {
      email: args.param('email'),
      inviteCode: args.param('inviteCode'),
    };
  }
}
