/*
 * Draws the two steps of choosing a card: the catalogue and the contents of one bundle. The
 * catalogue shows one of four bodies depending on the controller's state, while the bundle page
 * draws its grid directly. Both pass taps from CardGrid to their controller's selectCard and read
 * the selected id back, so the highlight follows the controller and not local state. The header or
 * bar with the close button stands outside the changing part.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import {
  AppSkeleton,
  ContainerSkeleton,
  SkeletonGridCountView,
  SkeletonLine,
} from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { SendCardCreatingControllerKey } from '../binding/send_card_creating_binding';
import { SendCardCreatingCollectionControllerKey } from '../binding/send_card_creating_collection_binding';
import { CardGrid, cardStyles, usePageController } from './card_parts';

/**
 * Imitates the loaded page: two text lines above a grid. Ten placeholders in two columns make five
 * rows.
 */
function GridSkeleton() {
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <SkeletonLine style={{ width: 160, height: 18 }} />
      <SkeletonLine style={{ height: 14 }} />
      <SkeletonGridCountView
        item={<ContainerSkeleton width={Number.POSITIVE_INFINITY} radius={5} />}
        itemCount={10}
        crossAxisCount={2}
        crossAxisSpacing={10}
        mainAxisSpacing={10}
      />
    </View>
  );
}

/** The card catalogue: a single card opens the message, a bundle its own page. */
export const SendCardCreatingScreen = observer(function SendCardCreatingScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  // One translated string feeds both the page title and the visible heading.
  const title = tr('strings_send_a_card_title');
  usePageTitle(title);
  const controller = usePageController(SendCardCreatingControllerKey, route);
  // The order of the tests decides which state wins. Readiness comes first, then the skeleton,
  // then the failure view, so a load that shows the skeleton hides an earlier failure. The grid is
  // what remains when none of these applies.
  let body = null;
  if (!controller.isReady.get()) {
    // Only the body stays blank before the controller is ready; the heading and close button are
    // drawn below in every state, so the page can be left at once.
    body = null;
  } else if (controller.showSkeleton) {
    // Loading is fixed to true and the child is null because this branch only ever shows the
    // placeholder; the real grid has its own branch.
    body = <AppSkeleton isLoading child={null} skeleton={<GridSkeleton />} />;
  } else if (controller.isLoadFailed.get()) {
    body = <LoadFailedView testID="send-card-load-failed" onRetry={() => controller.retry()} />;
  } else {
    // slice() reads the list during this observer's render and hands the grid a fresh array. A
    // card without items is passed on with an empty list, so selectCard gets an array in both
    // cases. Its promise is not awaited.
    body = (
      <ScrollView {...scrollStop} contentContainerStyle={styles.body}>
        <Text style={[cardStyles.line, { color: colors.textSecondary }]}>
          {tr('strings_send_a_card_header')}
        </Text>
        <CardGrid
          testID="send-card-grid"
          cards={controller.packages.slice()}
          selectedId={controller.selectedCardId.get()}
          onTap={(card) => void controller.selectCard(card.packageId, card.items ?? [])}
        />
      </ScrollView>
    );
  }
  return (
    <View
      style={[cardStyles.page, { backgroundColor: colors.screenBackground }]}
      testID="send-card-screen"
    >
      <View style={[cardStyles.headerRow, styles.header]}>
        <Text role="heading" aria-level={1} style={[cardStyles.title, { color: colors.text }]}>
          {title}
        </Text>
        <AppCloseButton testID="send-card-close" onTap={() => controller.closePage()} />
      </View>
      {body}
    </View>
  );
});

/** The cards of one bundle. */
export const SendCardCreatingCollectionScreen = observer(function SendCardCreatingCollectionScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const controller = usePageController(SendCardCreatingCollectionControllerKey, route);
  // The || also catches an empty package name, so the page title falls back to the general one.
  // The app bar below takes packageName as it is and has no such fallback.
  usePageTitle(controller.packageName || tr('strings_send_a_card_title'));
  return (
    <View
      style={[cardStyles.page, { backgroundColor: colors.screenBackground }]}
      testID="send-card-bundle-screen"
    >
      {buildNewAppBar({
        title: controller.packageName,
        rightButton: (
          <AppCloseButton testID="send-card-close" onTap={() => controller.closeScreens()} />
        ),
      })}
      <ScrollView {...scrollStop} contentContainerStyle={styles.body}>
        <Text style={[cardStyles.line, { color: colors.textSecondary }]}>
          {tr('strings_send_a_card_header')}
        </Text>
        <CardGrid
          testID="send-card-bundle-grid"
          cards={controller.cards.slice()}
          selectedId={controller.selectedCardId.get()}
          onTap={(card) => controller.selectCard(card)}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Shared by both pages, so a change to body moves the catalogue and the bundle grid alike.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingBottom: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
