/*
 * Takes an e-mail address and a token from the route being opened and hands both to the reset
 * controller, through a factory registered in that route's scope.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ArgsBinding, type RouteArgs, routeArgs } from '../../../core/navigation/route_arguments';
import {
  ResetPasswordController,
  ResetPasswordControllerKey,
} from '../controller/password_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface ResetPasswordArgs {
  email: string | null;
  token: string | null;
}
/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so the name is the
 * shape in a type position and the service key in an expression.
 */
export const ResetPasswordArgs = serviceKey<ResetPasswordArgs>('ResetPasswordArgs');

export class ResetPasswordBinding extends ArgsBinding<ResetPasswordArgs> {
  readonly argsKey = ResetPasswordArgs;

  protected readArgs(args: RouteArgs): ResetPasswordArgs {
    return {
      email: args.param('email'),
      token: args.param('token'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    // Read outside the factory, so the controller gets the values of this opening however late the
    // factory runs.
    const { email, token } = this.readArgs(routeArgs(ctx));
    Get.lazyPut(
      ResetPasswordControllerKey,
      () => new ResetPasswordController(Get.find(ISingletonServices), email, token),
      { scope: ctx.scope },
    );
  }
}
