/*
 * Prepares the page where an e-mailed code is entered. It keeps the route's argument map whole,
 * then picks the address and the token out of it for the controller it registers under the route's
 * scope.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  InputEmailCodeController,
  InputEmailCodeControllerKey,
} from '../controller/input_email_code_controllers';
import {
  type ArgumentMap,
  ArgsBinding,
  type RouteArgs,
  routeArgs,
} from '../../../core/navigation/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface InputEmailCodeArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const InputEmailCodeArgs = serviceKey<InputEmailCodeArgs>('InputEmailCodeArgs');

export class InputEmailCodeBinding extends ArgsBinding<InputEmailCodeArgs> {
  readonly argsKey = InputEmailCodeArgs;

  protected readArgs(args: RouteArgs): InputEmailCodeArgs {
    return { arguments: args.map() };
  }

  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    const args = this.readArgs(routeArgs(ctx)).arguments;
    // Accepts strings alone: with no map, an absent key or a number such as 42 the result is an
    // empty text, so the controller's two parameters are strings in every case.
    const text = (key: string) => (typeof args?.[key] === 'string' ? (args[key] as string) : '');
    Get.lazyPut(
      InputEmailCodeControllerKey,
      () =>
        new InputEmailCodeController(Get.find(ISingletonServices), text('email'), text('token')),
      { scope: ctx.scope },
    );
  }
}
