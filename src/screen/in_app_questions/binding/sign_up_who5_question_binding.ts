/*
 * Reads the arguments of the sign-up WHO-5 page into one typed object, published under its own
 * service key. The question elements stay unknown here, so whoever uses them has to check their
 * type.
 */
import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SignUpWHO5QuestionArgs {
  /** `WHO5Question` elements. */
  data: unknown[];
  /**
   * Null when the route carries no session id.
   */
  sessionId: number | null;
  step: number;
}
export const SignUpWHO5QuestionArgs = serviceKey<SignUpWHO5QuestionArgs>('SignUpWHO5QuestionArgs');

export class SignUpWHO5QuestionBinding extends ArgsBinding<SignUpWHO5QuestionArgs> {
  readonly argsKey = SignUpWHO5QuestionArgs;

  protected readArgs(args: RouteArgs): SignUpWHO5QuestionArgs {
    return {
      data: args.list('data'),
      sessionId: args.int('sessionId'),
      step: args.intOr('step', 1),
    };
  }
}
