import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  WellnessMoodTrackingController,
  WellnessMoodTrackingControllerKey,
} from '../controller/wellness_mood_tracking_controller';

/** Registers the page's controller: a new one at each look-up. It always opens on this week. */
export class WellnessMoodTrackingBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      WellnessMoodTrackingControllerKey,
      () => new WellnessMoodTrackingController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
