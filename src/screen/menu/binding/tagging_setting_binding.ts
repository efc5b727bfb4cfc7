/*
 * Registers a factory for TaggingSettingController, with the route's scope given as both tag and
 * scope. Nothing is constructed here; the factory looks up the shared services and builds the
 * controller when called.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  TaggingSettingController,
  TaggingSettingControllerKey,
} from '../controller/tagging_setting_controller';

/** Registers the page's controller: a new one at each look-up. */
export class TaggingSettingBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      TaggingSettingControllerKey,
      () => new TaggingSettingController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}
