import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';
import {
  HighlightController,
  HighlightControllerKey,
  type PostOptionsHolder,
} from '../controller/highlight_controller';

/**
 * Arguments: "highlight" (the post's current one), "openFromOptionPopup" (true when absent) and
 * "writePostController" (the composer, which the chooser takes the highlight off in place).
 */
export class HighlightBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    const args = routeArgs(ctx);
    const highlight = args.value('highlight');
    const fromSheet = args.bool('openFromOptionPopup', true);
    const composer = args.value<PostOptionsHolder>('writePostController') ?? null;
    // The options sheet may hand itself over rather than be registered.
    const sheet = args.value<PostOptionsHolder>('optionController') ?? null;
    Get.lazyPut(
      HighlightControllerKey,
      () =>
        new HighlightController(
          Get.find(ISingletonServices),
          highlight,
          fromSheet,
          composer,
          sheet,
        ),
      { scope: ctx.scope },
    );
  }
}
