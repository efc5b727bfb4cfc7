import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  FirstTimePostController,
  FirstTimePostControllerKey,
} from '../controller/first_time_post_controller';

/** Registers the first-time posts feed; its page makes the controller when it builds. */
export class FirstTimePostBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(
      FirstTimePostControllerKey,
      () => new FirstTimePostController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}
