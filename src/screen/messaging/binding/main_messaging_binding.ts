import type { Bindings, RouteContext } from '../../../route/get_page';

/** Registers the page's controllers when its route opens. */
export class MainMessagingBinding implements Bindings {
  dependencies(_ctx: RouteContext): void {}
}
