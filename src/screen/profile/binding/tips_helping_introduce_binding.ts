/*
 * Registers a factory for the tips introduction controller; the page takes no route arguments, so
 * a plain binding is enough.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { TipsHelpingIntroduceController } from '../controller/tips/tips_helping_controllers';
import { TipsHelpingIntroduceControllerKey } from './tips_keys';

/** Registers the page's controllers when its route opens. */
export class TipsHelpingIntroduceBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // The key lives in the shared tips keys, and the route's scope is given as tag so that
    // separate openings stay separate.
    Get.lazyPut(
      TipsHelpingIntroduceControllerKey,
      () => new TipsHelpingIntroduceController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
