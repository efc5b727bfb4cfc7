/*
 * Registers a factory for CustomMuteKeywordController under the route's scope, which is also its
 * tag. The shared services are found inside the factory, so each controller is handed whatever
 * that look-up returns then.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  CustomMuteKeywordController,
  CustomMuteKeywordControllerKey,
} from '../controller/setting_mute_custom_keywords_controller';

/** Registers the page's controller: a new one at each look-up. */
export class CustomMuteKeywordBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      CustomMuteKeywordControllerKey,
      () => new CustomMuteKeywordController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
