/*
 * Ties the keyword search controller to the scope of its route; it depends on the shared services
 * alone, so no route arguments are read or stored.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { SearchGroupKeyWordController } from '../controller/search_group_key_word_controller';
import { SearchGroupKeyWordControllerKey } from './group_keys';

/** Registers the page's controller when its route opens. */
export class SearchGroupKeyWordBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // Tagged with the scope as well, so pages opened twice do not share a controller.
    Get.lazyPut(
      SearchGroupKeyWordControllerKey,
      () => new SearchGroupKeyWordController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
