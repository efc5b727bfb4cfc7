/*
 * Ties the key CrisisSupportControllerKey to a factory for CrisisSupportController, limited to the
 * opening route's scope. The shared services are looked up inside the factory, so only when it
 * runs.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  CrisisSupportController,
  CrisisSupportControllerKey,
} from '../controller/crisis_support_controller';

/** Registers the page's controllers when its route opens. */
export class CrisisSupportBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      CrisisSupportControllerKey,
      () => new CrisisSupportController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}
