import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { MainNotificationsControllerKey } from '../../base/controller/neighbour_controllers';
import { MainNotificationsController } from '../controller/main_notifications_controller';

/** The wide page's centre; one registered already stays. */
export class MainNotificationsBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    if (Get.isRegistered(MainNotificationsControllerKey)) return;
    const made = new MainNotificationsController(Get.find(ISingletonServices));
    Get.put(MainNotificationsControllerKey, made, { scope: ctx.scope });
    // Opening the page is opening the notifications: as the left menu does, reload and check.
    made.reLoadData();
    void made.checkCategoriesStatus();
  }
}
