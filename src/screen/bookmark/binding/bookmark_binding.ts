import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { BookmarkController } from '../controller/bookmark_controller';

export const BookmarkControllerKey = serviceKey<BookmarkController>('BookmarkController');

/** Registers the page's controllers when its route opens. */
export class BookmarkBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // A new controller at every look-up: each visit starts a fresh list with its own cursor.
    Get.create(BookmarkControllerKey, () => new BookmarkController(Get.find(ISingletonServices)), {
      tag: ctx.scope,
      scope: ctx.scope,
    });
  }
}
