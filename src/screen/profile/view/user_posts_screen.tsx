import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import type { RouteContext } from '../../../core/navigation/get_page';
import { FeedList } from '../../feed/view/feed_list';
import { UserPostsControllerKey } from '../binding/user_posts_binding';

/** A member's posts, newest first, under the standard app bar. */
export const UserPostsScreen = observer(function UserPostsScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(UserPostsControllerKey, route.scope);
  const { colors } = useAppTheme();
  const title = tr('strings_user_posts_title');
  usePageTitle(title);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.contentBackground }]}
      testID="user-posts-screen"
    >
      {buildNewAppBar({ title })}
      <View style={styles.page}>
        <FeedList listKey={`user-posts-${controller.userId}`} controller={controller} isShowTime />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
