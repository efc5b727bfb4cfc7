/*
 * Shows a catalogue of cover pictures and passes the user's choice to a controller resolved from
 * the route's scope. The controller's observable state selects the middle of the page: a skeleton
 * while loading, a failure view with a retry, or the scrolling list of cards. The title above and
 * the decline button below are drawn in each of those states, so the user can leave while the list
 * is loading or after it failed. The screen holds no state of its own: taps and retries go to the
 * controller, and a state change there redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { useController } from '../../../core/binding/lifecycle_controller';
import { tr } from '../../../core/language/translate';
import type { CoverPackage } from '../../../core/model/profile/cover';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppButton } from '../../../core/widget/button/app_button';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListCard } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { CoversArtControllerKey } from '../binding/covers_art_binding';
import type { CoversArtController } from '../controller/covers_art_controller';

/**
 * A card is a stack painted in source order: the picture fills the button, the dark veil with the
 * texts covers it, and the check icon and author lie on top. Moving the picture below its siblings
 * would hide them. The check is drawn on each card and does not depend on a selection.
 */
function CoverItem({
  cover,
  index,
  controller,
}: {
  cover: CoverPackage;
  index: number;
  controller: CoversArtController;
}) {
  // The picture and the check are hidden from assistive technology, which leaves the visible texts
  // to describe the button. An empty author renders nothing, so a test looking for that element
  // finds it only on covers that have one.
  return (
    <AppButton
      testID={`cover-art-item-${index}`}
      onTap={() => controller.onSelected(cover)}
      accessibilityRole="button"
      style={styles.item}
    >
      <Image
        source={{ uri: cover.thumbnailUrl }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        aria-hidden
      />
      <View style={styles.veil}>
        <Text style={styles.name}>{cover.name}</Text>
        <Text style={styles.description} numberOfLines={1}>
          {cover.description}
        </Text>
      </View>
      <View style={styles.check} aria-hidden>
        <AssetImage path="assets/icons/png/ic_choose_highlight_check.png" width={18} height={18} />
      </View>
      {cover.author !== '' ? (
        <Text style={styles.author} testID={`cover-art-author-${index}`}>
          {cover.author}
        </Text>
      ) : null}
    </AppButton>
  );
}

/** The cover art catalogue: a tap takes the picture as the profile's cover. */
export const CoversArtScreen = observer(function CoversArtScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  // One lookup serves both the page title and the visible heading, which keeps the two the same.
  const title = tr('strings_cover_art_title');
  usePageTitle(title);
  const controller = useController(CoversArtControllerKey, route.scope);
  const bars = useSystemBarInsets();
  // Reading the box during render is what subscribes this observer component; a read moved into a
  // callback would not redraw the page.
  const state = controller.state.get();
  let body;
  if (state.status === 'loading') {
    // There is no data to lay out yet, so the child is null and the flag is constant: leaving this
    // branch is what ends the skeleton.
    body = (
      <AppSkeleton
        isLoading
        child={null}
        skeleton={<SkeletonListCard itemCount={4} height={80} />}
      />
    );
  } else if (state.status === 'error') {
    // The message is the translated text followed directly by the controller's error text, with no
    // separator added between them. Retry calls the controller's fetch again, and its promise is
    // not awaited here.
    body = (
      <LoadFailedView
        testID="cover-art-error"
        message={`${tr('strings_cover_art_load_failed')}${state.errorMessage}`}
        onRetry={() => void controller._getCoverPackages()}
      />
    );
  } else {
    // A null value is treated as an empty list, which leaves the area blank. React tells the cards
    // apart by image address, so addresses must be unique within the list; the index only feeds
    // the test ids.
    body = (
      <ScrollView {...scrollStop} contentContainerStyle={styles.list} testID="cover-art-list">
        {(state.value ?? []).map((cover, index) => (
          <CoverItem key={cover.imageUrl} cover={cover} index={index} controller={controller} />
        ))}
      </ScrollView>
    );
  }
  // The system bar insets are applied as padding on the outer view. The body's wrapper takes the
  // remaining height, which keeps the decline button at the bottom even when the list is short.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: colors.screenBackground,
          paddingTop: bars.top,
          paddingBottom: bars.bottom,
        },
      ]}
      testID="cover-art-screen"
    >
      <Text
        role="heading"
        aria-level={1}
        testID="cover-art-title"
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <View style={styles.page}>{body}</View>
      <View style={[styles.bar, { borderTopColor: colors.fieldBackground }]}>
        <AppButton
          testID="cover-art-no-thanks"
          onTap={() => controller.noThanks()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_cover_art_no_thanks_button_text')}
          style={styles.noThanks}
        >
          <Text style={{ color: colors.text, fontWeight: '600', fontSize: 15 }}>
            {tr('strings_cover_art_no_thanks_button_text')}
          </Text>
        </AppButton>
      </View>
    </View>
  );
});

/**
 * The item's height of 80 equals the skeleton's, so cards replace placeholders of the same size.
 * The veil's side padding of 40 keeps the centred texts clear of the check, which spans 8 to 26
 * from the left edge. Clipping the item is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingTop: 24,
    paddingBottom: 16,
  },
  list: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 12,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  item: { height: 80, borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  description: { color: '#FFFFFF', fontSize: 13 },
  check: { position: 'absolute', left: 8, bottom: 8 },
  author: { position: 'absolute', right: 10, bottom: 6, color: '#FFFFFF', fontSize: 11 },
  bar: { borderTopWidth: 1, paddingHorizontal: 16, paddingVertical: 10, flexDirection: 'row' },
  noThanks: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
});
