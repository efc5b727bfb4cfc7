import type { Bindings, RouteContext } from '../../../route/get_page';
import { registerMainControllers } from './main_binding';

/** Registers the wide main page's controllers; the notifications controller comes on demand. */
export class MainBindingWeb implements Bindings {
  dependencies(ctx: RouteContext): void {
    registerMainControllers(ctx, false);
  }
}
