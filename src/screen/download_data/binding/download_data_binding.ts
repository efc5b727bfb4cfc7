/*
 * Files the controller under the route's scope, used both as its tag and as its lifetime scope.
 * The screen looks it up with that same scope, and the services it needs are found only when the
 * factory runs.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  DownloadDataController,
  DownloadDataControllerKey,
} from '../controller/download_data_controller';

/** Registers the page's controller: a new one at each look-up. */
export class DownloadDataBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      DownloadDataControllerKey,
      () => new DownloadDataController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
