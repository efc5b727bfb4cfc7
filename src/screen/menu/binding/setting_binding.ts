import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type ArgumentMap,
  ArgsBinding,
  type RouteArgs,
  routeArgs,
} from '../../../core/navigation/route_arguments';
import {
  ChangePasswordController,
  ChangePasswordControllerKey,
} from '../controller/change_password_controller';
import { SettingController, SettingControllerKey } from '../controller/setting_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface SettingArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const SettingArgs = serviceKey<SettingArgs>('SettingArgs');

/**
 * Keeps the page's arguments and registers its controller and the password change's; each
 * look-up builds a new one, so every opening of the password popup starts with empty fields.
 */
export class SettingBinding extends ArgsBinding<SettingArgs> {
  readonly argsKey = SettingArgs;

  protected readArgs(args: RouteArgs): SettingArgs {
    return { arguments: args.map() };
  }

  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    const args = this.readArgs(routeArgs(ctx)).arguments;
    Get.create(
      SettingControllerKey,
      () => new SettingController(Get.find(ISingletonServices), args, ctx.scope),
      { tag: ctx.scope, scope: ctx.scope },
    );
    Get.create(
      ChangePasswordControllerKey,
      () => new ChangePasswordController(Get.find(ISingletonServices)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
