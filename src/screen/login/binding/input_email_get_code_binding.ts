/*
 * Prepares the page that asks for an e-mail address to send a code to. The argument map is stored
 * as given, and the registered controller receives just the address from it, within the route's
 * scope.
 */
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
  InputEmailGetCodeController,
  InputEmailGetCodeControllerKey,
} from '../controller/input_email_code_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface InputEmailGetCodeArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const InputEmailGetCodeArgs = serviceKey<InputEmailGetCodeArgs>('InputEmailGetCodeArgs');

export class InputEmailGetCodeBinding extends ArgsBinding<InputEmailGetCodeArgs> {
  readonly argsKey = InputEmailGetCodeArgs;

  protected readArgs(args: RouteArgs): InputEmailGetCodeArgs {
    return { arguments: args.map() };
  }

  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    // The optional chain covers a page opened with no arguments. The type check in the factory
    // then turns undefined, or a value that is not a string, into an empty text.
    const email = this.readArgs(routeArgs(ctx)).arguments?.email;
    Get.lazyPut(
      InputEmailGetCodeControllerKey,
      () =>
        new InputEmailGetCodeController(
          Get.find(ISingletonServices),
          typeof email === 'string' ? email : '',
        ),
      { scope: ctx.scope },
    );
  }
}
