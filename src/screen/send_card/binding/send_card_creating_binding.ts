/*
 * Turns the route's receiver id, name and avatar into typed arguments, files them under
 * `SendCardCreatingArgs`, and registers a factory for the catalogue's controller under the route's
 * scope. Unlike the later pages of the flow, this one receives no composition: its controller
 * builds that from these three values.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { SendCardCreatingController } from '../controller/send_card_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardCreatingArgs {
  receiverId: number | null;
  displayName: string | null;
  avatarUrl: string | null;
}
export const SendCardCreatingArgs = serviceKey<SendCardCreatingArgs>('SendCardCreatingArgs');

export class SendCardCreatingBinding extends ArgsBinding<SendCardCreatingArgs> {
  readonly argsKey = SendCardCreatingArgs;

  protected readArgs(args: RouteArgs): SendCardCreatingArgs {
    return {
      receiverId: args.int('receiverId'),
      displayName: args.text('displayName'),
      avatarUrl: args.text('avatarUrl'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // A missing name or avatar becomes an empty string, since the controller takes plain strings.
    // A missing receiver stays null on purpose: the controller's `onReady` looks for it and leaves
    // the page.
    Get.lazyPut(
      SendCardCreatingControllerKey,
      () =>
        new SendCardCreatingController(
          Get.find(ISingletonServices),
          args.receiverId,
          args.displayName ?? '',
          args.avatarUrl ?? '',
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}

export const SendCardCreatingControllerKey = serviceKey<SendCardCreatingController>(
  'SendCardCreatingController',
);
