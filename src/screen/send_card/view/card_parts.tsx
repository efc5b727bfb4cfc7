/*
 * Holds the visual pieces the card pages share: the grid of cards, the row with a person, the
 * framed card, and common styles. Sizes are measured, not assumed: the grid and the picture each
 * store their width from `onLayout` and draw what depends on it only afterwards. The framed card
 * reports its message's height to its parent, in the form the controllers' `setHeightContent`
 * accepts. Selection isn't kept here; the grid gets the chosen id and reports taps.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import type { ServiceKey } from '../../../core/binding/get';
import {
  type LifecycleController,
  useController,
} from '../../../core/binding/lifecycle_controller';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { GiftCardPackage } from '../../../core/model/gift_card/gift_card_package';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { LinearGradientFill } from '../../../core/widget/avatar/linear_gradient_fill';
import { AppButton } from '../../../core/widget/button/app_button';
import type { RouteContext } from '../../../core/navigation/get_page';

/** Finds the page's controller, starts it, and runs its page-ready step after the first frame. */
export function usePageController<T extends LifecycleController>(
  key: ServiceKey<T>,
  route: RouteContext,
): T {
  // The bindings register controllers with the route's scope as tag, so the lookup has to use that
  // same scope.
  return useController(key, route.scope);
}

/**
 * Also the width a tile aims for on the wide layout, so changing it alters the number of columns.
 */
export const kCardTileHeight = 190;
/**
 * Used both in the tile width and as the grid's gap. If the two differed, a row could grow too
 * wide and wrap early.
 */
const kCardGap = 10;

/** Two columns on the phone; on the wide layout as many 190 wide as the width holds. */
export function cardColumns(width: number, wide: boolean): number {
  // 800 wide gives 4 columns (800 / 190 = 4.2). At least one is returned even for width 0, because
  // the grid divides by this number.
  return wide ? Math.max(1, Math.floor(width / kCardTileHeight)) : 2;
}

/** The grid of cards: the chosen one stays bright, the others are veiled. */
export function CardGrid({
  cards,
  selectedId,
  onTap,
  testID,
}: {
  cards: readonly GiftCardPackage[];
  selectedId: number;
  onTap: (card: GiftCardPackage) => void;
  testID: string;
}) {
  const { isUsingLightMode } = useAppTheme();
  const [width, setWidth] = useState(0);
  const wide = Utils.isTabletLayout;
  const columns = cardColumns(width, wide);
  // Fewer than three columns are held to 375 so that tiles don't stretch. A phone 430 wide gets a
  // centred grid of 375.
  const limit = columns < 3 ? 375 : undefined;
  const gridWidth = limit !== undefined ? Math.min(width, limit) : width;
  // The gaps come off before dividing: two columns in 375 give (375 - 10) / 2 = 182.5. Before
  // measuring, the width is 0 and this would be -5, hence the floor of 0.
  const tile = Math.max(0, (gridWidth - kCardGap * (columns - 1)) / columns);
  const veil = isUsingLightMode ? 'rgba(255,255,255,0.4)' : 'rgba(0,0,0,0.4)';
  // Tiles wait for a measured width, so none is drawn at size 0. The index in each key keeps keys
  // distinct if two cards share a package id. With `selectedId` 0 nothing is veiled.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View style={[styles.grid, { width: gridWidth, alignSelf: 'center' }]}>
        {width > 0
          ? cards.map((card, index) => (
              <AppButton
                key={`${card.packageId}-${index}`}
                testID={`${testID}-card-${card.packageId}`}
                onTap={() => onTap(card)}
                accessibilityRole="button"
                accessibilityLabel={card.name}
                aria-pressed={selectedId !== 0 && selectedId === card.packageId}
                style={[styles.tile, { width: tile, height: kCardTileHeight }]}
              >
                {/* Sized itself: the button's content box has no size of its own to fill. */}
                <Image
                  source={{ uri: card.thumbnailUrl ?? '' }}
                  style={{ width: tile, height: kCardTileHeight }}
                  testID={`${testID}-picture-${card.packageId}`}
                  resizeMode="cover"
                  aria-hidden
                />
                {selectedId !== 0 && selectedId !== card.packageId ? (
                  <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
                ) : null}
              </AppButton>
            ))
          : null}
      </View>
    </View>
  );
}

/** The receiver (or sender) with the round avatar and the name on one line. */
export function PersonRow({ name, avatarUrl }: { name: string; avatarUrl: string }) {
  // Row and name may both shrink, so a long name is cut to its one line instead of pushing the row
  // wider.
  const { colors } = useAppTheme();
  return (
    <View style={styles.person}>
      <AppCircleAvatar
        size={35}
        url={avatarUrl}
        isCircle
        ringWidth={2}
        ringColor="#FFFFFF"
        name={name}
      />
      <Text numberOfLines={1} style={[styles.personName, { color: colors.text }]}>
        {name}
      </Text>
    </View>
  );
}

/** The card with its message: the picture fading into the page, the message under it. */
export function CardFrame({
  imageUrl,
  content,
  wide = false,
  onMessageHeight,
}: {
  imageUrl: string;
  content: string;
  wide?: boolean;
  /**
   * Receives the laid-out height of the text with its padding. One line of 22 on the wide layout
   * reports 22 + 25 + 25 = 72, from which `cardHeightFor` makes 534.
   */
  onMessageHeight?: (height: number) => void;
}) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // The gradient needs its width as a number, so the fade is left out until the picture has been
  // laid out.
  const [pictureWidth, setPictureWidth] = useState(0);
  return (
    <View style={[styles.frame, { borderColor: colors.fieldBackground }]} testID="card-frame">
      <View
        style={[styles.picture, wide ? styles.pictureWide : null]}
        onLayout={(e) => setPictureWidth(e.nativeEvent.layout.width)}
      >
        <Image
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          alt={tr('strings_send_card_a11y_card_picture')}
          accessibilityIgnoresInvertColors
        />
        {pictureWidth > 0 ? (
          <View style={styles.fade} pointerEvents="none">
            <LinearGradientFill
              gradient={{
                colors: ['rgba(0,0,0,0)', colors.screenBackground],
                begin: { x: 0, y: -1 },
                end: { x: 0, y: 1 },
              }}
              width={pictureWidth}
              height={80}
              radius={0}
            />
          </View>
        ) : null}
      </View>
      <Text
        testID="card-message"
        onLayout={(e) => {
          const h = e.nativeEvent.layout.height;
          // A height of 0 is held back, so the parent keeps its earlier value.
          if (h > 0) onMessageHeight?.(h);
        }}
        style={[
          styles.message,
          { color: colors.text, paddingVertical: wide ? 25 : 40, maxWidth: width },
        ]}
      >
        {content}
      </Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 16 },
  mainButton: {
    height: 50,
    borderRadius: 12,
    backgroundColor: '#8949FF',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  mainLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  line: { fontSize: 15, paddingHorizontal: 16, paddingVertical: 12 },
});

/**
 * The picture's radius of 14 is the frame's 15 less its border of 1, so the curves run parallel.
 * The fade's height of 80 must match the gradient drawn inside it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: kCardGap },
  tile: { borderRadius: 5, overflow: 'hidden' },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  personName: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  frame: { borderWidth: 1, borderRadius: 15, overflow: 'hidden' },
  picture: { height: 365, borderRadius: 14, overflow: 'hidden' },
  pictureWide: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  message: {
    textAlign: 'center',
    fontSize: 19,
    fontWeight: '500',
    lineHeight: 22,
    paddingHorizontal: 20,
  },
});
