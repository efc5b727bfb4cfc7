import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SafetyCentreGiveFeedbackArgs {
  userId: number | null;
  needToChangeStatusBar: boolean;
}
export const SafetyCentreGiveFeedbackArgs = serviceKey<SafetyCentreGiveFeedbackArgs>(
  'SafetyCentreGiveFeedbackArgs',
);

export class SafetyCentreGiveFeedbackBinding extends ArgsBinding<SafetyCentreGiveFeedbackArgs> {
  readonly argsKey = SafetyCentreGiveFeedbackArgs;

  protected readArgs(args: RouteArgs): SafetyCentreGiveFeedbackArgs {
    return {
      userId: args.int('userId'),
      needToChangeStatusBar: args.bool('needToChangeStatusBar'),
    };
  }
}
