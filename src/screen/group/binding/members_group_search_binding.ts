/*
 * Reads what the members page passes when it opens the search, stores it as typed args and
 * registers a factory that builds the search controller from them.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Group } from '../../../core/model/group/group';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { MembersGroupSearchController } from '../controller/members_group_search_controller';
import { MembersGroupSearchControllerKey } from './group_keys';

/** What the page was opened with: its route parameters and arguments. */
export interface MembersGroupSearchArgs {
  groupId: number;
  group: Group | null;
  /**
   * Worked out by the opening page and passed along, so it reflects the viewer's rights at the
   * moment the search was opened.
   */
  isAdmin: boolean;
}
export const MembersGroupSearchArgs = serviceKey<MembersGroupSearchArgs>('MembersGroupSearchArgs');

export class MembersGroupSearchBinding extends ArgsBinding<MembersGroupSearchArgs> {
  readonly argsKey = MembersGroupSearchArgs;

  protected readArgs(args: RouteArgs): MembersGroupSearchArgs {
    const group = args.value<unknown>('group');
    // The id is read with a fallback of 0, unlike the members page, which takes it from the route
    // parameters. A value that is not a Group instance becomes null.
    return {
      groupId: args.intOr('groupId', 0),
      group: group instanceof Group ? group : null,
      isAdmin: args.bool('isAdmin'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // Registered per route scope, so a second search page gets its own controller.
    Get.lazyPut(
      MembersGroupSearchControllerKey,
      () =>
        new MembersGroupSearchController(
          Get.find(ISingletonServices),
          args.groupId,
          args.group,
          args.isAdmin,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
