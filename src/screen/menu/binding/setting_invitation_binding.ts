/*
 * Registers a factory for SettingInvitationController, tagged with the route's scope and limited
 * to it. Its one dependency, the shared services, is looked up when the factory runs rather than
 * at registration.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import {
  SettingInvitationController,
  SettingInvitationControllerKey,
} from '../controller/setting_invitation_controller';

/** Registers the page's controller: a new one at each look-up. */
export class SettingInvitationBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    Get.create(
      SettingInvitationControllerKey,
      () => new SettingInvitationController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
