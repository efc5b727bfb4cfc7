import { useEffect, useState } from 'react';
import { Get, type ServiceKey } from '../../../core/binding/get';
import type { LifecycleController } from '../../../core/binding/lifecycle_controller';
import type { RouteContext } from '../../../route/get_page';

/**
 * The page's controller (registered by its binding under the page's tag), started at once,
 * ready after the first frame and closed with the page; and the list key of this opening.
 */
export function usePageController<T extends LifecycleController>(
  key: ServiceKey<T>,
  route: RouteContext,
): [T, string] {
  const [controller] = useState(() => {
    const made = Get.find(key, route.scope);
    made.ensureStarted();
    return made;
  });
  const [listKey] = useState(() => String(new Date().getMilliseconds()));
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.close();
    };
  }, [controller]);
  return [controller, listKey];
}
