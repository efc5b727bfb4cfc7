/*
 * Declares the key of the page's controller and registers a factory for it under the route's
 * scope.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { CoversArtController } from '../controller/covers_art_controller';

/**
 * The type argument ties the key to its controller class.
 */
export const CoversArtControllerKey = serviceKey<CoversArtController>('CoversArtController');

/** Registers the page's controllers when its route opens. */
export class CoversArtBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // The services are looked up inside the factory, when the controller is built, and not while
    // the route is being bound.
    Get.lazyPut(
      CoversArtControllerKey,
      () => new CoversArtController(Get.find(ISingletonServices)),
      {
        tag: ctx.scope,
        scope: ctx.scope,
      },
    );
  }
}
