import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface WellnessMoodTrackingArgs {
  moodId: number | null;
}
export const WellnessMoodTrackingArgs = serviceKey<WellnessMoodTrackingArgs>(
  'WellnessMoodTrackingArgs',
);

export class WellnessMoodTrackingBinding extends ArgsBinding<WellnessMoodTrackingArgs> {
  readonly argsKey = WellnessMoodTrackingArgs;

  protected readArgs(args: RouteArgs): WellnessMoodTrackingArgs {
    return { moodId: args.int('moodId') };
  }
}
