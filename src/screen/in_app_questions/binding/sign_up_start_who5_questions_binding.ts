import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SignUpStartWHO5QuestionsArgs {
  /** `WHO5Question` elements. */
  data: unknown[];
}
export const SignUpStartWHO5QuestionsArgs = serviceKey<SignUpStartWHO5QuestionsArgs>(
  'SignUpStartWHO5QuestionsArgs',
);

export class SignUpStartWHO5QuestionsBinding extends ArgsBinding<SignUpStartWHO5QuestionsArgs> {
  readonly argsKey = SignUpStartWHO5QuestionsArgs;

  protected readArgs(args: RouteArgs): SignUpStartWHO5QuestionsArgs {
    return { data: args.list('data') };
  }
}
