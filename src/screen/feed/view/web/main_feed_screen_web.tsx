/*
 * Draws the feed page of the wide layout: a heading, then the tab bar, the motivation banner and
 * the tab pages, which all work on one shared feed controller. On a first visit that controller is
 * null during the first render, so the heading stands alone until the hook's layout effect has
 * started the feed and the page renders again. The page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { useController } from '../../../../core/binding/lifecycle_controller';
import { MainControllerKey } from '../../../base/controller/neighbour_controllers';
import { tr } from '../../../../core/language/translate';
import { PageHeading, usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { getFeedBackgroundColor } from '../../../../core/widget/question/card_helpers';
import type { RouteContext } from '../../../../core/navigation/get_page';
import { FeedTabBar, FeedTabPages, MotivationBanner } from '../main_feed_screen';
import { useMainFeedController } from '../use_main_feed_controller';

/** The feed of the wide layout's main page: its own tab bar above the tab lists. */
export const MainFeedScreenWeb = observer(function MainFeedScreenWeb({
  route,
}: {
  route: RouteContext;
}) {
  // The main controller registers the feed filter that the frame's right column shows.
  useController(MainControllerKey);
  const feed = useMainFeedController();
  const theme = useAppTheme();
  const title = tr('strings_feed_page_title');
  usePageTitle(title);
  void route;
  // With no feed yet this does nothing; it runs again when the hook hands over the controller,
  // because the feed is its dependency. The promise is not awaited, so drawing the page does not
  // wait for the dialog.
  useEffect(() => {
    if (feed) void feed.showDialogAfterShowFeedScreen();
  }, [feed]);
  return (
    <View
      style={[styles.fill, { backgroundColor: getFeedBackgroundColor(theme) }]}
      testID="main-feed-page-web"
    >
      <PageHeading title={title} />
      {feed ? (
        <>
          <View style={{ height: 20 }} />
          <View style={styles.bar}>
            <FeedTabBar feed={feed} wide />
          </View>
          <MotivationBanner feed={feed} />
          <FeedTabPages feed={feed} isVisible />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 50, marginBottom: 10 },
});
