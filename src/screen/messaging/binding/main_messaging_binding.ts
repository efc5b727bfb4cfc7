/*
 * Provides the messaging home controller for a page that may open while one already exists.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { MainMessagingControllerKey } from '../../base/controller/neighbour_controllers';
import { MainMessagingController } from '../controller/main_messaging_controller';

/** The wide "/messages" page: a home controller of its own unless one is registered. */
export class MainMessagingBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // The key is registered without a tag, so its users share one controller; leaving early keeps
    // the existing one and its state in use.
    if (Get.isRegistered(MainMessagingControllerKey)) return;
    Get.lazyPut(
      MainMessagingControllerKey,
      () => new MainMessagingController(Get.find(ISingletonServices), ctx.scope),
      { scope: ctx.scope },
    );
  }
}
