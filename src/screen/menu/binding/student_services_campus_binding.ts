/*
 * Registers a factory for StudentServicesCampusController in the opened route's scope. It needs
 * the campus repository besides the shared services; both look-ups happen inside the factory, so a
 * missing registration would surface there, not when the route registers it.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { IStudentServiceCampusRepo } from '../../../core/repository/menu/safety_centre_repos.i';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  StudentServicesCampusController,
  StudentServicesCampusControllerKey,
} from '../controller/student_services_campus_controller';

/** Registers the page's controllers when its route opens. */
export class StudentServicesCampusBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      StudentServicesCampusControllerKey,
      () =>
        new StudentServicesCampusController(
          Get.find(ISingletonServices),
          Get.find(IStudentServiceCampusRepo),
        ),
      { scope: ctx.scope },
    );
  }
}
