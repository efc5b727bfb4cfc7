import { useEffect, useState } from 'react';
import { Get, type ServiceKey } from '../../../core/binding/get';
import type { LifecycleController } from '../../../core/binding/lifecycle_controller';
import type { RouteContext } from '../../../core/navigation/get_page';

/**
 * The controller registered under `key` (and the page's tag, if any), started at once, ready
 * after the first frame and closed with the page.
 */
export function useStartedController<T extends LifecycleController>(
  key: ServiceKey<T>,
  tag?: string,
): T {
  const [controller] = useState(() => {
    const made = Get.findForPage(key, tag);
    made.ensureStarted();
    return made;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.close();
      Get.releaseForPage(key, controller, tag);
    };
  }, [controller, key, tag]);
  return controller;
}

/** The page's controller (registered by its binding under the page's tag) and the list key of this opening. */
export function usePageController<T extends LifecycleController>(
  key: ServiceKey<T>,
  route: RouteContext,
): [T, string] {
  const controller = useStartedController(key, route.scope);
  const [listKey] = useState(() => String(new Date().getMilliseconds()));
  return [controller, listKey];
}
