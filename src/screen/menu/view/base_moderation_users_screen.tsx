/*
 * Lists members the user has blocked, hidden or belled, with one button on each row to undo that.
 * A single generic screen does all the work, and the three exported screens only hand it a
 * controller key and a set of texts. The controller owns the items, the loading and failure flags
 * and the paging, and translates its own item type into the id, name and picture a row needs. Each
 * render picks one of three bodies from those flags: the load error, the list with its skeleton,
 * or the empty message.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import type { ServiceKey } from '../../../core/binding/get';
import { wh, wsp, ww } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSkeleton, SkeletonListCard } from '../../../core/widget/skeleton';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import { feedListFooter } from '../../feed/view/feed_list_footer';
import {
  BlockedUsersControllerKey,
  HiddenUsersControllerKey,
  ManageNotificationBellControllerKey,
  type ModerationUsersController,
} from '../controller/moderation_users_controllers';

/**
 * The first three fields are translation keys, not finished text; they go through tr when the
 * screen renders.
 */
interface Texts {
  title: string;
  empty: string;
  button: string;
  /**
   * Prefix for the test ids of the screen and its rows and states, as in 'blocked-users-row-9';
   * the list also takes it as its refresher key, so it should differ between the three pages.
   */
  testID: string;
}

/** The shared page of the blocked, hidden and belled members: a paged list of rows. */
const BaseModerationUsersScreen = observer(function BaseModerationUsersScreen<T>({
  route,
  controllerKey,
  texts,
}: {
  route: RouteContext;
  /**
   * The key ties the item type T of the controller to the screen, which lets the rows be drawn
   * without knowing what T is.
   */
  controllerKey: ServiceKey<ModerationUsersController<T>>;
  texts: Texts;
}) {
  const { colors } = useAppTheme();
  const title = tr(texts.title);
  usePageTitle(title);
  const controller = useStartedController(controllerKey, route.scope);
  // The copy reads the whole observable array during render, so removing or adding a member
  // redraws the list, and the list receives a new array each time.
  const items = controller.items.slice();
  // Either flag counts as loading. It is tested before the error and the empty message are
  // allowed, so neither flashes up while the first page is on its way.
  const loading = controller.isTopLoading.get() || controller.showSkeleton;
  let body;
  // The error takes over the page only when there is nothing to show. If a refresh fails with rows
  // already loaded, the next branch keeps them on screen.
  if (items.length === 0 && controller.isLoadFailed.get() && !loading) {
    body = (
      <LoadFailedView
        testID={`${texts.testID}-error`}
        message={tr('strings_feed_load_failed')}
        onRetry={() => void controller.refreshItems()}
      />
    );
  } else if (loading || items.length > 0) {
    // This branch covers two cases. With no items it is still loading, and the skeleton shows five
    // cards of the same height as the real rows. With items the list shows even during a refresh,
    // so pulling down does not blank the page. The button's spoken label adds the member's name,
    // because the visible text is the same on every row.
    body = (
      <AppSkeleton
        isLoading={items.length === 0}
        skeleton={
          <View style={{ marginHorizontal: 16, marginTop: 16 }} testID={`${texts.testID}-loading`}>
            <SkeletonListCard itemCount={5} height={wh(73)} />
          </View>
        }
        child={
          <InfinityScrollView<T>
            refresherKey={texts.testID}
            testID={`${texts.testID}-list`}
            style={styles.page}
            controller={controller.refreshController}
            pullDownEnabled
            pullUpEnabled
            onPullRefresh={() => void controller.refreshItems()}
            onLoadMore={() => void controller.loadMore()}
            footer={feedListFooter}
            data={items}
            keyExtractor={(item) => String(controller.rowOf(item).id)}
            renderItem={({ item, index }) => {
              // All access to the item's fields goes through rowOf; the button is the exception
              // and hands the controller the original item, which may hold more than the row
              // shows.
              const row = controller.rowOf(item);
              // Only the first row has a top margin of 16; the others are spaced by the bottom
              // margin of 8 that every card has.
              return (
                <View
                  testID={`${texts.testID}-row-${row.id}`}
                  style={[
                    styles.card,
                    {
                      height: wh(73),
                      marginHorizontal: ww(16),
                      marginTop: index === 0 ? 16 : 0,
                      backgroundColor: colors.userItemBackground,
                    },
                  ]}
                >
                  <AppCircleAvatar size={wh(39)} url={row.avatarPath} name={row.name} />
                  <Text
                    numberOfLines={1}
                    style={[styles.name, { color: colors.text, fontSize: wsp(16) }]}
                  >
                    {row.name}
                  </Text>
                  <AppButton
                    testID={`${texts.testID}-button-${row.id}`}
                    onTap={() => void controller.handleButton(item)}
                    accessibilityRole="button"
                    accessibilityLabel={`${tr(texts.button)} ${row.name}`}
                    style={[styles.button, { borderColor: '#8949FF' }]}
                  >
                    <Text style={{ color: colors.text, fontSize: 13, textAlign: 'center' }}>
                      {tr(texts.button)}
                    </Text>
                  </AppButton>
                </View>
              );
            }}
          />
        }
      />
    );
  } else {
    // Reached only when loading has ended without a failure and the list is empty, which includes
    // the moment after the last member has been removed.
    body = (
      <View style={styles.empty} testID={`${texts.testID}-empty`}>
        <Text style={[styles.emptyText, { color: colors.textSecondary, fontSize: wsp(16) }]}>
          {tr(texts.empty)}
        </Text>
      </View>
    );
  }
  // The app bar stays outside the chosen body, so the title remains in place while the states
  // change.
  return (
    <CustomSystemUI>
      <View
        testID={`${texts.testID}-screen`}
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        {buildAppBarBasic(title)}
        <View style={styles.page}>{body}</View>
      </View>
    </CustomSystemUI>
  );
});

/**
 * The label, the empty text and the controller key must all belong to the same list: the key alone
 * decides whose members are loaded and what the button does.
 */
export function BlockedUsersScreen({ route }: { route: RouteContext }) {
  return (
    <BaseModerationUsersScreen
      route={route}
      controllerKey={BlockedUsersControllerKey}
      texts={{
        title: 'strings_blocked_users_title',
        empty: 'strings_blocked_users_no_content',
        button: 'strings_blocked_users_button',
        testID: 'blocked-users',
      }}
    />
  );
}

/**
 * Differs from the blocked list in its key and texts alone, so a change to the layout belongs in
 * the shared screen.
 */
export function HiddenUsersScreen({ route }: { route: RouteContext }) {
  return (
    <BaseModerationUsersScreen
      route={route}
      controllerKey={HiddenUsersControllerKey}
      texts={{
        title: 'strings_hidden_users_title',
        empty: 'strings_hidden_users_no_content',
        button: 'strings_hidden_users_button',
        testID: 'hidden-users',
      }}
    />
  );
}

/**
 * The test id prefix here is 'belled-users', after the route's path and not the component's name.
 */
export function ManageNotificationBellScreen({ route }: { route: RouteContext }) {
  return (
    <BaseModerationUsersScreen
      route={route}
      controllerKey={ManageNotificationBellControllerKey}
      texts={{
        title: 'strings_manage_notification_bell_users_title',
        empty: 'strings_manage_notification_bell_users_no_content',
        button: 'strings_manage_notification_bell_unbell_button',
        testID: 'belled-users',
      }}
    />
  );
}

/**
 * The name takes the free width and is cut to one line, so a long one cannot push the button off
 * the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { textAlign: 'center', maxWidth: 320 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    gap: 12,
  },
  name: { flex: 1, fontWeight: '500' },
  button: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 80,
  },
});
