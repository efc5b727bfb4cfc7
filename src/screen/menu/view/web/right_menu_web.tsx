/*
 * Renders the feed filter as a side column for the web layout: an optional search button, a
 * heading with a reset button, and the shared filter sections in their wide form. The filter
 * controller comes from the parent or, failing that, from the registered one; with neither, an
 * empty column in the same style holds the place. As a MobX observer the component renders again
 * when observable state it read changes. It keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { tr } from '../../../../core/language/translate';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import type { LeftMenuController } from '../../controller/left_menu_controller';
import { Get } from '../../../../core/binding/get';
import { MainControllerKey } from '../../../base/controller/neighbour_controllers';
import { FeedFilterSections, registeredLeftMenuControllerOrNone } from '../left_menu';

/** The feed filter beside the wide feed: every change is saved by itself. */
export const RightMenuWeb = observer(function RightMenuWeb({
  controller: given,
  showSearchFeed,
}: {
  /** The main screen's filter controller; the registered one when absent. */
  controller?: LeftMenuController;
  /**
   * Decides on the search button alone; the heading and the filter sections render either way.
   */
  showSearchFeed: boolean;
}) {
  // The lookup runs only when no controller was passed, and again on each render.
  const controller = given ?? registeredLeftMenuControllerOrNone();
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render, with or without a controller.
  const { colors } = useAppTheme();
  // Looked up on the press, not on render, so the main controller need not exist yet; without one
  // the press does nothing.
  const onSearch = () => Get.tryFind(MainControllerKey)?.openSearchScreen();
  // Around a page whose code is still on its way, nothing has the filter yet: its column waits.
  if (!controller) return <View testID="right-menu-web-waiting" style={styles.column} />;
  return (
    <View
      role="complementary"
      aria-label={tr('strings_filter_feed_title')}
      testID="right-menu-web"
      style={styles.column}
    >
      {showSearchFeed ? (
        <Pressable
          role="button"
          aria-label={tr('strings_right_menu_search_feed')}
          onPress={onSearch}
          style={[styles.search, { borderColor: colors.border }]}
        >
          <Text style={{ color: colors.textSecondary, flex: 1 }}>
            {tr('strings_right_menu_search_feed')}
          </Text>
          <SvgIcon path="assets/icons/svg/ic_search_feed.svg" width={18} color={colors.icon} />
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text role="heading" aria-level={2} style={[styles.title, { color: colors.titleText }]}>
            {tr('strings_filter_feed_title')}
          </Text>
          {controller.canRestoreDefault ? (
            <Pressable
              role="button"
              aria-label={tr('strings_label_reset_button')}
              onPress={() => controller.restoreDefault()}
              style={{ padding: 6 }}
            >
              <SvgIcon path="assets/icons/svg/ic_rollback_filter_deactivate.svg" width={20} />
            </Pressable>
          ) : null}
        </View>
        <FeedFilterSections controller={controller} wide />
      </ScrollView>
    </View>
  );
});

/**
 * The waiting placeholder and the loaded menu share the column style, so both take their place in
 * the parent the same way.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch', paddingVertical: 16, paddingRight: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  content: { gap: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '800' },
});
