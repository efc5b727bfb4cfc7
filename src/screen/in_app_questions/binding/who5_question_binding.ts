/*
 * Turns the arguments of the WHO-5 page into a typed object with its own service key. The elements
 * of data are not checked here.
 */
import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface WHO5QuestionArgs {
  /** `WHO5Question` elements. */
  data: unknown[];
  /**
   * May be null, so check it before saving answers.
   */
  sessionId: number | null;
  /**
   * Counted from 1, which is also the value used when the route has no step.
   */
  step: number;
}
export const WHO5QuestionArgs = serviceKey<WHO5QuestionArgs>('WHO5QuestionArgs');

export class WHO5QuestionBinding extends ArgsBinding<WHO5QuestionArgs> {
  readonly argsKey = WHO5QuestionArgs;

  protected readArgs(args: RouteArgs): WHO5QuestionArgs {
    return {
      data: args.list('data'),
      sessionId: args.int('sessionId'),
      step: args.intOr('step', 1),
    };
  }
}
