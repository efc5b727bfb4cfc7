import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  CrisisSupportControllerKey,
  CrisisSupportOnceController,
} from '../controller/crisis_support_controller';

/** The page looks up a crisis support controller; on this route it is the once controller. */
export class CrisisSupportOnceBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      CrisisSupportControllerKey,
      () => new CrisisSupportOnceController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}
