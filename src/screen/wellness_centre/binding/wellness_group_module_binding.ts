import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface WellnessGroupModuleDetailArgs {
  groupModuleId: number;
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const WellnessGroupModuleDetailArgs = serviceKey<WellnessGroupModuleDetailArgs>(
  'WellnessGroupModuleDetailArgs',
);

export class WellnessGroupModuleDetailBinding extends ArgsBinding<WellnessGroupModuleDetailArgs> {
  readonly argsKey = WellnessGroupModuleDetailArgs;

  protected readArgs(args: RouteArgs): WellnessGroupModuleDetailArgs {
    return {
      groupModuleId: args.paramInt('groupModuleId'),
      arguments: args.map(),
    };
  }
}
