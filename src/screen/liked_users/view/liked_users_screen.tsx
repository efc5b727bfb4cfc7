/*
 * Provides two thin pages over one shared member list. Each finds its controller by key and route
 * scope, then passes it on with a title and a test id; loading, paging and row taps are left to
 * the list and the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/binding/lifecycle_controller';
import { tr } from '../../../core/language/translate';
import type { RouteContext } from '../../../core/navigation/get_page';
import { LikedUsersControllerKey, ReactedUsersControllerKey } from '../binding/liked_users_keys';
import { MemberListScreen } from './member_list_screen';

/** Who hearted the post. */
export const LikedUsersScreen = observer(function LikedUsersScreen({
  route,
}: {
  route: RouteContext;
}) {
  // The scope must be the tag the binding registered with, or the lookup would miss this page's
  // controller.
  const controller = useController(LikedUsersControllerKey, route.scope);
  return (
    <MemberListScreen
      controller={controller}
      title={tr('strings_liked_users_title')}
      testID="liked-users-screen"
    />
  );
});

/** Who gave the post one kind of reaction. */
export const ReactedUsersScreen = observer(function ReactedUsersScreen({
  route,
}: {
  route: RouteContext;
}) {
  // The kind of reaction does not appear here, because the controller was already built with it.
  const controller = useController(ReactedUsersControllerKey, route.scope);
  return (
    <MemberListScreen
      controller={controller}
      title={tr('strings_reacted_users_title')}
      testID="reacted-users-screen"
    />
  );
});
