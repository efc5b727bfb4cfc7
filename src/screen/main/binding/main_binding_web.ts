import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { registerMainControllers } from './main_binding';

/** Registers the wide main page's controllers, as the phone's. */
export class MainBindingWeb implements Bindings {
  dependencies(ctx: RouteContext): void {
    registerMainControllers(ctx);
  }
}
