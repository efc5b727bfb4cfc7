import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface BackFillQuestionsArgs {
  /** `SignUpQuestion` elements. */
  data: unknown[];
  step: number;
}
export const BackFillQuestionsArgs = serviceKey<BackFillQuestionsArgs>('BackFillQuestionsArgs');

export class BackFillQuestionsBinding extends ArgsBinding<BackFillQuestionsArgs> {
  readonly argsKey = BackFillQuestionsArgs;

  protected readArgs(args: RouteArgs): BackFillQuestionsArgs {
    return {
      data: args.list('data'),
      step: args.intOr('step', 1),
    };
  }
}
