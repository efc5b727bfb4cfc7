/*
 * Registers, under the route's scope, a factory that builds the controller when it runs;
 * ISingletonServices is looked up inside that factory, so it has to be registered by then.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  SelectStickerController,
  SelectStickerControllerKey,
} from '../controller/select_sticker_controller';

/** Registers the page's controllers when its route opens. */
export class SelectStickerBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.lazyPut(
      SelectStickerControllerKey,
      () => new SelectStickerController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}
