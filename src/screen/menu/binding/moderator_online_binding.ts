/*
 * Registers a factory for ModeratorsOnlineController under the route's scope. The controller takes
 * two dependencies, the shared services and the moderators repository; both are looked up when the
 * factory runs, so both must be registered by then.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { ISafetyCentreModeratorsRepo } from '../../../core/repository/menu/safety_centre_repos.i';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  ModeratorsOnlineController,
  ModeratorsOnlineControllerKey,
} from '../controller/safety_centre_controller';

/** Registers the page's controllers when its route opens. */
export class ModeratorOnlineBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      ModeratorsOnlineControllerKey,
      () =>
        new ModeratorsOnlineController(
          Get.find(ISingletonServices),
          Get.find(ISafetyCentreModeratorsRepo),
        ),
      { scope: ctx.scope },
    );
  }
}
