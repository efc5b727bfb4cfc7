import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type ArgumentMap,
  ArgsBinding,
  putRouteArgs,
  type RouteArgs,
  routeArgs,
} from '../../../core/navigation/route_arguments';
import { ExpoAudioPlayer } from '../../../platform/audio/expo_audio_player';
import {
  WellnessSectionDetailController,
  WellnessSectionDetailControllerKey,
} from '../controller/wellness_section_detail_controller';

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

  // A new controller for each page: a section opened from another section's card has its own.
  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.create(
      WellnessSectionDetailControllerKey,
      () =>
        new WellnessSectionDetailController(
          Get.find(ISingletonServices),
          args.sectionId,
          args.arguments,
          () => new ExpoAudioPlayer(),
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
