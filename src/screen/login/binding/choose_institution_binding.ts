/*
 * Prepares the institution page by reading the sign-up controller, the retry token and the list of
 * institutions from the route. The page's controller is registered with a factory that captures
 * these values and is tied to the route's scope.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { University } from '../../../core/model/user/university';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ArgsBinding, type RouteArgs, routeArgs } from '../../../core/navigation/route_arguments';
import {
  ChooseInstitutionController,
  ChooseInstitutionControllerKey,
} from '../controller/choose_institution_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface ChooseInstitutionArgs {
  /** A `SignUpController`. */
  signUpController: unknown;
  /**
   * Goes back to the server with the choice, in place of a new captcha.
   */
  token: string | null;
  universities: University[];
}
export const ChooseInstitutionArgs = serviceKey<ChooseInstitutionArgs>('ChooseInstitutionArgs');

export class ChooseInstitutionBinding extends ArgsBinding<ChooseInstitutionArgs> {
  readonly argsKey = ChooseInstitutionArgs;

  protected readArgs(args: RouteArgs): ChooseInstitutionArgs {
    return {
      signUpController: args.value('signUpController'),
      token: args.text('token'),
      universities: args.list<University>('universities'),
    };
  }

  /**
   * The arguments are read once here, so the factory uses the values the page was opened with.
   */
  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    const args = this.readArgs(routeArgs(ctx));
    Get.lazyPut(
      ChooseInstitutionControllerKey,
      () => new ChooseInstitutionController(Get.find(ISingletonServices), args),
      { scope: ctx.scope },
    );
  }
}
