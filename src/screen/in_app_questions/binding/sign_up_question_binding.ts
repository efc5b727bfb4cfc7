import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SignUpQuestionArgs {
  /** `SignUpQuestion` elements. */
  data: unknown[];
  step: number;
}
export const SignUpQuestionArgs = serviceKey<SignUpQuestionArgs>('SignUpQuestionArgs');

export class SignUpQuestionBinding extends ArgsBinding<SignUpQuestionArgs> {
  readonly argsKey = SignUpQuestionArgs;

  protected readArgs(args: RouteArgs): SignUpQuestionArgs {
    return {
      data: args.list('data'),
      step: args.intOr('step', 1),
    };
  }
}
