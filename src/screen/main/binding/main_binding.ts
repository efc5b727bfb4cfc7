import { ChangeEmailController } from '../../menu/controller/change_email_controller';
import { Get, type ServiceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  ChangeEmailControllerKey,
  MainControllerKey,
  MainFeedControllerKey,
  MainMessagingControllerKey,
} from '../../base/controller/neighbour_controllers';
import { MainFeedController } from '../../feed/controller/main_feed_controller';
import { MainMessagingController } from '../../messaging/controller/main_messaging_controller';
import { MainController } from '../controller/main_controller';

/**
 * The main page's controllers: the feed first (the main controller reads it when made), then
 * the main controller and the messages home. One the session start made already is kept.
 */
/** A controller the session start registered before this page opened, if it can be had. */
function madeAlready<T>(key: ServiceKey<T>): T | undefined {
  try {
    return Get.tryFind(key);
  } catch {
    // Registered on demand by a page that could not make it; this page makes its own.
    return undefined;
  }
}

export function registerMainControllers(ctx: RouteContext): void {
  const services = () => Get.find(ISingletonServices);
  const scope = { scope: ctx.scope };
  // Each is made when first looked up: the page's own look-up, or the main controller's.
  const feed = madeAlready(MainFeedControllerKey);
  if (feed) Get.put(MainFeedControllerKey, feed, scope);
  else Get.lazyPut(MainFeedControllerKey, () => new MainFeedController(services()), scope);
  const existing = madeAlready(MainControllerKey);
  if (existing) {
    existing.route = ctx;
    Get.put(MainControllerKey, existing, scope);
  } else {
    Get.lazyPut(
      MainControllerKey,
      () => {
        const main = new MainController(services());
        main.route = ctx;
        return main;
      },
      scope,
    );
  }
  Get.lazyPut(
    MainMessagingControllerKey,
    () => new MainMessagingController(services(), ctx.scope),
    scope,
  );
  Get.create(ChangeEmailControllerKey, () => new ChangeEmailController(services()), scope);
}

/** Registers the page's controllers when its route opens. */
export class MainBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    registerMainControllers(ctx);
  }
}
