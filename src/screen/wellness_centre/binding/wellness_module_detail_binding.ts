import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface WellnessModuleDetailArgs {
  moduleId: number;
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const WellnessModuleDetailArgs = serviceKey<WellnessModuleDetailArgs>(
  'WellnessModuleDetailArgs',
);

export class WellnessModuleDetailBinding extends ArgsBinding<WellnessModuleDetailArgs> {
  readonly argsKey = WellnessModuleDetailArgs;

  protected readArgs(args: RouteArgs): WellnessModuleDetailArgs {
    return {
      moduleId: args.paramInt('moduleId'),
      arguments: args.map(),
    };
  }
}
