import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface WellnessSectionDetailArgs {
  sectionId: number;
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const WellnessSectionDetailArgs = serviceKey<WellnessSectionDetailArgs>(
  'WellnessSectionDetailArgs',
);

export class WellnessSectionDetailBinding extends ArgsBinding<WellnessSectionDetailArgs> {
  readonly argsKey = WellnessSectionDetailArgs;

  protected readArgs(args: RouteArgs): WellnessSectionDetailArgs {
    return {
      sectionId: args.paramInt('sectionId'),
      arguments: args.map(),
    };
  }
}
