/*
 * Renders the highlight chooser: a fixed header above a retry view, a skeleton or the list of
 * picture cards. The controller is shared by the page and its cards, and holds the list, the mark
 * and the loading flags. Tapping an unmarked card sends the item back to the opener, and tapping
 * the marked one removes the mark and leaves the page open. The close button and the Escape key go
 * back without an item.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { Highlight } from '../../../core/model/create_post/highlight';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { useEscapeKey } from '../../../core/widget/a11y/escape_key';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListCard } from '../../../core/widget/skeleton';
import {
  type HighlightController,
  HighlightControllerKey,
} from '../controller/highlight_controller';
import { gradientGround } from '../../../core/app_theme/gradient_ground';

const kAccent = '#8949FF';

/**
 * Being an observer itself, the card redraws when the mark is taken off, even though the list's
 * data array stays the same then. It reports its position as well as its item, since the
 * controller decides by index whether a tap chooses or takes off.
 */
const HighlightItemUI = observer(function HighlightItemUI({
  c,
  item,
  index,
}: {
  c: HighlightController;
  item: Highlight;
  index: number;
}) {
  const marked = c.isMarked(index);
  // Text scaled beyond 1.5 gets a card 30% taller, 140.4 instead of 108, to leave room for the
  // lines laid over the picture.
  const height = Utils.textScaleFactor > 1.5 ? 108 * 1.3 : 108;
  // The marked card's border takes 4 from the top and 4 from the bottom, so its inner box is 100
  // high in a 108 card. The texts start at 8 instead of 12 for the same reason: 4 of border plus 8
  // keeps them at the same horizontal place. The empty 12-high view stands in for the deselect
  // line on unmarked cards.
  return (
    <AppButton
      onTap={() => c.selectHighlight(item, index)}
      role="radio"
      aria-checked={marked}
      accessibilityLabel={item.name ?? ''}
      testID={`highlight-${item.id ?? index}`}
      style={[styles.card, { height }, marked ? styles.marked : null]}
    >
      {/* The button's inner box takes its children's size, and these all lie over it. */}
      <View style={{ height: height - (marked ? 2 * kMarkedBorder : 0) }}>
        {item.imageUrl ? (
          <View aria-hidden style={styles.cover}>
            <Image source={{ uri: item.imageUrl }} contentFit="cover" style={styles.fill} />
          </View>
        ) : null}
        <View style={[styles.cover, styles.veil]} />
        <View style={[styles.cover, styles.shade]} />
        <View style={[styles.texts, { left: marked ? 8 : 12 }]}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          {marked ? (
            <Text style={styles.deselect}>{tr('strings_highlight_deselect_highlight_title')}</Text>
          ) : (
            <View style={{ height: 12 }} />
          )}
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        </View>
      </View>
    </AppButton>
  );
});

/**
 * A plain view with no tap handler, so such an entry can't be chosen. The time line appears only
 * when the item carries one.
 */
function ComingSoon({ item }: { item: Highlight }) {
  const theme = useAppTheme();
  const light = theme.isUsingLightMode;
  return (
    <View
      style={[styles.soon, { backgroundColor: light ? '#757575' : '#3A3A3A' }]}
      testID={`highlight-soon-${item.id ?? ''}`}
    >
      <Text style={styles.soonTitle}>{tr('strings_create_post_choose_highlight_coming_soon')}</Text>
      {item.comingSoonTime ? <Text style={styles.soonTime}>{item.comingSoonTime}</Text> : null}
    </View>
  );
}

/**
 * Entries keep their index from c.highlights, coming-soon ones included, and that index is what
 * the mark test relies on; filtering the data here would shift it. The index is also part of each
 * key, so entries without an id, or with equal ids, still get distinct keys.
 */
const HighLightTab = observer(function HighLightTab({ c }: { c: HighlightController }) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Tablets get 30. Phones get their bottom inset plus 15, or 30 when there is none: an inset of
  // 34 gives 49. The list then adds 110, the height of the fade laid over its end, so the last
  // card can scroll clear of it: 159 in that example.
  const bottom = Utils.isTabletLayout ? 30 : insets.bottom > 0 ? insets.bottom + 15 : 30;
  return (
    <View style={styles.fill} role="radiogroup" aria-label={tr('strings_highlight_you_post_title')}>
      <FlatList
        data={c.highlights}
        keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
        style={{ backgroundColor: theme.isUsingLightMode ? '#FFFFFF' : '#171717' }}
        contentContainerStyle={{ paddingBottom: bottom + 110 }}
        renderItem={({ item, index }) =>
          item.isComingSoon ? (
            <ComingSoon item={item} />
          ) : (
            <HighlightItemUI c={c} item={item} index={index} />
          )
        }
      />
    </View>
  );
});

/** The page of "/high-light": the offered pictures with the post's current one first. */
export const HighlightScreen = observer(function HighlightScreen() {
  // Looks up the controller under its key instead of creating it, so the route's binding must have
  // registered it beforehand.
  const c = useController(HighlightControllerKey);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const light = theme.isUsingLightMode;
  const tablet = Utils.isTabletLayout;
  usePageTitle(tr('strings_highlight_you_post_title'));
  // Goes back with no item, so the opener receives no choice. A highlight already taken off stays
  // off, because that change was made in the holder's options at the time of the tap.
  useEscapeKey(() => CustomNavigation.back());
  // Kept apart from the body so the title and the close button stay available during loading and
  // after a failed load.
  const header = (
    <>
      <View style={[styles.header, { marginTop: tablet ? 25 : 10 }]}>
        <Text role="heading" aria-level={1} style={[styles.title, { color: theme.colors.text }]}>
          {tr('strings_highlight_you_post_title')}
        </Text>
        <AppCloseButton
          onTap={() => CustomNavigation.back()}
          color={theme.colors.icon}
          testID="highlight-close"
        />
      </View>
      <Text
        style={[styles.explain, { color: light ? 'rgba(0,0,0,0.6)' : 'rgba(255,255,255,0.6)' }]}
      >
        {tr('strings_highlight_you_post_header')}
      </Text>
    </>
  );
  // Failure is checked before loading. A retry clears that flag at its start, so the page passes
  // from the retry view to the skeleton. The fade over the list ignores pointer events; without
  // that it would swallow taps and drags on the cards beneath it.
  return (
    <CustomSystemUI>
      <View
        style={[
          styles.fill,
          { backgroundColor: light ? '#FFFFFF' : '#171717', paddingTop: insets.top },
        ]}
        testID="highlight-screen"
      >
        {header}
        {c.isLoadFailed.get() ? (
          <LoadFailedView
            message={tr('strings_paged_list_load_failed')}
            onRetry={() => void c.getHighlightData()}
            testID="highlight-load-failed"
          />
        ) : (
          <AppSkeleton
            isLoading={c.isLoadingSkeleton.get()}
            skeleton={
              <View style={styles.skeleton} testID="highlight-skeleton">
                <SkeletonListCard itemCount={5} height={108} />
              </View>
            }
            child={
              <View style={[styles.fill, { marginTop: 48 }]}>
                <HighLightTab c={c} />
                <View
                  pointerEvents="none"
                  style={[
                    styles.fade,
                    gradientGround(
                      light
                        ? 'linear-gradient(to bottom, rgba(246,246,246,0), #FFFFFF 65%, #FFFFFF)'
                        : 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.9) 80%, #000000)',
                    ),
                  ]}
                />
              </View>
            }
          />
        )}
      </View>
    </CustomSystemUI>
  );
});

/**
 * Used by both the border style and the card's inner height. Changing it also calls for a new left
 * offset of the marked texts, which is written out as 8.
 */
const kMarkedBorder = 4;

/**
 * The fade's height of 110 and the extra bottom padding of the list are separate literals that
 * have to change together. The cover style stretches the picture, veil and shade over the whole
 * card, and their order in the markup decides which lies on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 26,
  },
  title: { fontSize: 23, fontWeight: '600', flexShrink: 1 },
  explain: { fontSize: 16, paddingLeft: 26, paddingRight: 26 },
  skeleton: { height: 600, marginHorizontal: 24, marginTop: 60 },
  card: { marginHorizontal: 12, marginBottom: 14, borderRadius: 12, overflow: 'hidden' },
  marked: { borderWidth: kMarkedBorder, borderColor: kAccent },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  shade: gradientGround('linear-gradient(to right, rgba(0,0,0,0.7), rgba(0,0,0,0) 52%)'),
  texts: { position: 'absolute', bottom: 16, right: 12 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  deselect: { color: '#FFFFFF', fontSize: 14, fontWeight: '400', textDecorationLine: 'underline' },
  description: { color: '#FFFFFF', fontSize: 12, fontWeight: '400' },
  soon: {
    height: 108,
    marginHorizontal: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 14,
  },
  soonTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  soonTime: { color: '#FFFFFF', fontSize: 16, fontWeight: '400' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 },
});
