import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { ArgsBinding, findRouteArgs, type RouteArgs } from '../../../core/navigation/route_arguments';
import type { RouteContext } from '../../../core/navigation/get_page';
import { AgeConfirmController } from '../controller/age_confirm_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface AgeConfirmArgs {
  argument: boolean | null;
}
export const AgeConfirmArgs = serviceKey<AgeConfirmArgs>('AgeConfirmArgs');
export const AgeConfirmControllerKey = serviceKey<AgeConfirmController>('AgeConfirmController');

export class AgeConfirmBinding extends ArgsBinding<AgeConfirmArgs> {
  readonly argsKey = AgeConfirmArgs;

  protected readArgs(args: RouteArgs): AgeConfirmArgs {
    return { argument: args.wholeBool() };
  }

  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    const argument = findRouteArgs(AgeConfirmArgs, ctx)?.argument ?? null;
    // One controller per opening, made when the page looks it up and closed with the page.
    Get.lazyPut(
      AgeConfirmControllerKey,
      () => new AgeConfirmController(Get.find(ISingletonServices), argument),
      { scope: ctx.scope },
    );
  }
}
