/*
 * Puts a factory for GuideLinesController under its key, within the scope of the route being
 * opened. ISingletonServices is resolved when the factory runs, not while the route registers it.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  GuideLinesController,
  GuideLinesControllerKey,
} from '../controller/guide_lines_controller';

/** Registers the page's controllers when its route opens. */
export class GuideLinesDetailBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      GuideLinesControllerKey,
      () => new GuideLinesController(Get.find(ISingletonServices)),
      {
        scope: ctx.scope,
      },
    );
  }
}
