/*
 * Shows one user's posts by handing the route's controller to FeedList, which does the listing,
 * and adds only the app bar and its title.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/binding/lifecycle_controller';
import { tr } from '../../../core/language/translate';
import { BaseAppBarScreen } from '../../../core/widget/app_bar/app_bar_screen';
import type { RouteContext } from '../../../core/navigation/get_page';
import { FeedList } from '../../feed/view/feed_list';
import { UserPostsControllerKey } from '../binding/user_posts_binding';

/** A member's posts, newest first, under the standard app bar. */
export const UserPostsScreen = observer(function UserPostsScreen({
  route,
}: {
  route: RouteContext;
}) {
  // The list key below carries the user id, so id 7 gives user-posts-7 and two users' lists never
  // share a key.
  const controller = useController(UserPostsControllerKey, route.scope);
  return (
    <BaseAppBarScreen title={tr('strings_user_posts_title')} testID="user-posts-screen">
      <FeedList listKey={`user-posts-${controller.userId}`} controller={controller} isShowTime />
    </BaseAppBarScreen>
  );
});
