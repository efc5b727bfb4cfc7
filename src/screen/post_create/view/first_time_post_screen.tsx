/*
 * Shows a feed list of first-time posts under an app bar that has a close button on the right and
 * no back button. The screen keeps no state: it finds its controller by key and passes it whole to
 * FeedList, which takes it as the source of what it shows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { FeedList } from '../../feed/view/feed_list';
import { FirstTimePostControllerKey } from '../controller/first_time_post_controller';

/** The first posts of new members. */
export const FirstTimePostScreen = observer(function FirstTimePostScreen(_props: {
  route?: RouteContext;
}) {
  const controller = useController(FirstTimePostControllerKey);
  const { colors } = useAppTheme();
  // One string feeds both the page title and the app bar, so the two cannot differ.
  const title = tr('strings_first_time_post_screen_title');
  usePageTitle(title);
  // The page style is used twice: flex on the outer view fills the screen, and on the inner one it
  // gives the list the height left under the bar.
  return (
    <View
      testID="first-time-post-screen"
      style={[styles.page, { backgroundColor: colors.contentBackground }]}
    >
      {buildNewAppBar({
        title,
        isShowBackButton: false,
        rightButton: (
          <AppCloseButton testID="first-time-post-close" onTap={() => CustomNavigation.back()} />
        ),
      })}
      <View style={[styles.page, { marginTop: Utils.isTabletLayout ? 6 : wh(7) }]}>
        <FeedList listKey="first-time-posts" controller={controller} isShowTime />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
