/*
 * Prepares the forgotten-password page by taking an e-mail address from the route and registering
 * a controller that starts with it. The registration is bound to the route's scope.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ArgsBinding, type RouteArgs, routeArgs } from '../../../core/navigation/route_arguments';
import {
  ForgotPasswordController,
  ForgotPasswordControllerKey,
} from '../controller/password_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface ForgotPasswordArgs {
  email: string | null;
}
export const ForgotPasswordArgs = serviceKey<ForgotPasswordArgs>('ForgotPasswordArgs');

export class ForgotPasswordBingding extends ArgsBinding<ForgotPasswordArgs> {
  readonly argsKey = ForgotPasswordArgs;

  protected readArgs(args: RouteArgs): ForgotPasswordArgs {
    // Read with param, as a route parameter, where the institution page's binding reads its token
    // from the arguments with text.
    return { email: args.param('email') };
  }

  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    // May be null, and is handed to the controller as it is.
    const { email } = this.readArgs(routeArgs(ctx));
    Get.lazyPut(
      ForgotPasswordControllerKey,
      () => new ForgotPasswordController(Get.find(ISingletonServices), email),
      { scope: ctx.scope },
    );
  }
}
