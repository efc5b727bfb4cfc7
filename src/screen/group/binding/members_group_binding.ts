/*
 * Reads the group id, an optional group and an optional result map from the route, stores them as
 * typed args and hands them to the page's controller through a factory.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Group } from '../../../core/model/group/group';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type ArgumentMap,
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { MembersGroupController } from '../controller/members_group_controller';
import { MembersGroupControllerKey } from './group_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface MembersGroupArgs {
  groupId: number;
  group: Group | null;
  /**
   * Written to by the page, for example with the new membersCount after a kick, so the opener's
   * map has to be passed on rather than a copy.
   */
  backData: ArgumentMap | null;
}
export const MembersGroupArgs = serviceKey<MembersGroupArgs>('MembersGroupArgs');

export class MembersGroupBinding extends ArgsBinding<MembersGroupArgs> {
  readonly argsKey = MembersGroupArgs;

  protected readArgs(args: RouteArgs): MembersGroupArgs {
    const group = args.value<unknown>('group');
    // The id comes from the route parameters and the rest from the arguments. A group of another
    // type becomes null, and the page then fetches it by id.
    return {
      groupId: args.paramInt('groupId'),
      group: group instanceof Group ? group : null,
      backData: args.mapOf('backData'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // The controller also receives the scope itself, besides being registered under it.
    Get.lazyPut(
      MembersGroupControllerKey,
      () =>
        new MembersGroupController(
          Get.find(ISingletonServices),
          args.groupId,
          args.group,
          args.backData,
          ctx.scope,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
