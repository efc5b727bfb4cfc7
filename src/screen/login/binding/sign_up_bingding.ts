/*
 * Takes an e-mail address and an invite code from the route being opened and passes them as one
 * object to the sign-up controller, whose factory is registered in that route's scope.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ArgsBinding, type RouteArgs, routeArgs } from '../../../core/navigation/route_arguments';
import { SignUpController, SignUpControllerKey } from '../controller/sign_up_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface SignUpArgs {
  email: string | null;
  inviteCode: string | null;
}
/**
 * The key for the arguments; it can carry the interface's name because types and values have
 * separate name spaces.
 */
export const SignUpArgs = serviceKey<SignUpArgs>('SignUpArgs');

export class SignUpBingding extends ArgsBinding<SignUpArgs> {
  readonly argsKey = SignUpArgs;

  protected readArgs(args: RouteArgs): SignUpArgs {
    return {
      email: args.param('email'),
      inviteCode: args.param('inviteCode'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    // An override replaces the base method, so the base binding's own work happens only through
    // this call.
    super.dependencies(ctx);
    const args = this.readArgs(routeArgs(ctx));
    Get.lazyPut(
      SignUpControllerKey,
      () => new SignUpController(Get.find(ISingletonServices), args),
      { scope: ctx.scope },
    );
  }
}
