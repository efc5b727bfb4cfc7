/*
 * Connects the clinical helpline page to its controller. The registration carries the route's
 * scope but no tag, so it is keyed by `ClinicalHelplineControllerKey` alone, and the shared
 * services are resolved when the factory runs.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  ClinicalHelplineController,
  ClinicalHelplineControllerKey,
} from '../controller/clinical_helpline_controller';

/** Registers the page's controllers when its route opens. */
export class ClinicalHelplineBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      ClinicalHelplineControllerKey,
      () => new ClinicalHelplineController(Get.find(ISingletonServices)),
      { scope: ctx.scope },
    );
  }
}
