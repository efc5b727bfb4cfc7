import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { MainRoomController, MainRoomControllerKey } from '../controller/main_room_controller';

/** The wide "/rooms" page: a rooms home controller of its own unless one is registered. */
export class MainRoomsBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    if (Get.isRegistered(MainRoomControllerKey)) return;
    Get.lazyPut(MainRoomControllerKey, () => new MainRoomController(Get.find(ISingletonServices)), {
      scope: ctx.scope,
    });
  }
}
