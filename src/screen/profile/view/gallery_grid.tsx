/*
 * Lays square photos out in two columns by absolute position and lets them be reordered by drag or
 * by key. GalleryGrid measures its width, derives the cell size and gives each Tile its index; the
 * Tile runs its own drag and reports only the old and new index through onDrop. The grid never
 * changes the order itself: it draws whatever order the photos prop brings. Near an edge a timer
 * scrolls the page through GridScroller, and the distance scrolled is added to the finger's
 * movement, so the tile stays under the finger.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { tr } from '../../../core/language/translate';
import { kReorderKeyShortcuts, reorderKeyTarget } from '../../../core/widget/a11y/reorder_keys';
import type { Gallery } from '../../../core/model/user/gallery';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { ContainerSkeleton } from '../../../core/widget/skeleton';

export const kGalleryGap = 16;
const kColumns = 2;
/** How near the top or bottom edge a dragged photo makes the page scroll. */
const kEdge = 60;
/**
 * About 62 steps a second, so a speed of 5 moves the page some 312 a second and 15 some 937.
 */
const kAutoScrollStepMs = 16;

/** The page's scroll view as a drag reads and moves it. */
export interface GridScroller {
  offset(): number;
  /** Its box on the screen; null before it is laid out. */
  frame(): { top: number; height: number } | null;
  /**
   * Must take effect in offset() at once: a drag reads it right after this call to place the tile.
   */
  scrollTo(y: number): void;
}

/** Speed of the scroll while a photo is dragged at an edge: 5 at first, 15 after 1.5 s. */
export function autoScrollSpeed(dragMs: number): number {
  // The result is a distance per timer step. The time runs from the start of the drag, not from
  // reaching the edge, so a photo carried about for 2 s scrolls at 15 straight away.
  return dragMs < 1500 ? 5 : 15;
}

/** Where a tile's centre lands: the cell under it, within the list. */
export function dropIndex(
  x: number,
  y: number,
  cell: number,
  count: number,
  columns = kColumns,
): number {
  // x and y are the tile's top left corner; half a cell is added to get its centre. With a cell of
  // 100 the step is 116: a corner at 70, 10 has its centre at 120, 60, which is column 1, row 0,
  // index 1. The gap after a cell counts as part of that cell.
  const step = cell + kGalleryGap;
  const column = Math.min(columns - 1, Math.max(0, Math.floor((x + cell / 2) / step)));
  const row = Math.max(0, Math.floor((y + cell / 2) / step));
  // Dropping past the last photo lands on the last one: with 3 photos, row 1 and column 1 give 3,
  // cut to 2. The count must be at least 1, as 0 would give -1.
  return Math.min(count - 1, row * columns + column);
}

function cellOrigin(index: number, cell: number) {
  // With a cell of 100, index 3 is column 1, row 1, so its corner is at 116, 116.
  const step = cell + kGalleryGap;
  return { x: (index % kColumns) * step, y: Math.floor(index / kColumns) * step };
}

function Tile({
  photo,
  index,
  count,
  cell,
  draggable,
  deletable,
  onOpen,
  onDelete,
  onDrop,
  scroller,
  hintId,
  takesFocus,
  onFocusTaken,
  onKeyMove,
}: {
  photo: Gallery;
  index: number;
  count: number;
  cell: number;
  draggable: boolean;
  deletable: boolean;
  onOpen: () => void;
  onDelete: () => void;
  onDrop: (from: number, to: number) => void;
  scroller?: GridScroller;
  hintId: string;
  /** Set on the photo a key just moved: its button takes the focus back. */
  takesFocus: boolean;
  onFocusTaken: () => void;
  onKeyMove: (from: number, to: number) => void;
}) {
  const origin = cellOrigin(index, cell);
  // A shimmering block until the photo has drawn (or failed to).
  const [isPictureShown, setPictureShown] = useState(false);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const lifted = useSharedValue(0);
  // A drag ends with a pointer release that must not also open the viewer.
  const draggedAt = useRef(0);
  const live = useRef({ index, count, cell, onDrop, scroller });
  // Refreshed on each render because the gesture below is made once: its callbacks would otherwise
  // keep the index, cell size and onDrop of the first render.
  live.current = { index, count, cell, onDrop, scroller };
  // The drag's scrolling at an edge: where the finger is, and how far the page has moved.
  const drag = useRef({ startedAt: 0, startOffset: 0, pointerY: 0, translationY: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const photoBox = useRef<View>(null);
  useEffect(() => {
    if (!takesFocus) return;
    const node = photoBox.current as unknown as {
      querySelector?: (selector: string) => { focus(): void } | null;
    } | null;
    // On the web the ref is a DOM element, and the first button inside it is the photo's own,
    // since the delete button lies outside this box. Elsewhere querySelector is missing and
    // nothing gets the focus, but the request is still cleared.
    node?.querySelector?.('[role="button"]')?.focus();
    onFocusTaken();
  }, [takesFocus, index, onFocusTaken]);

  // The shared values keep their identity, so the same gesture lasts across renders.
  const gesture = useMemo(() => {
    // How far the page has moved since the drag began: from 200 to 260 gives 60. Without a
    // scroller it is 0.
    const scrolled = () =>
      (live.current.scroller?.offset() ?? drag.current.startOffset) - drag.current.startOffset;
    const stopScrolling = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    // Driven by the timer because a finger held still at the edge sends no updates, yet the page
    // has to go on scrolling.
    const step = () => {
      const page = live.current.scroller;
      const box = page?.frame();
      if (!page || !box) return;
      const y = drag.current.pointerY;
      // With a frame from 100 to 700, a finger above 160 scrolls up and one below 640 scrolls
      // down; between them the page rests.
      const direction = y < box.top + kEdge ? -1 : y > box.top + box.height - kEdge ? 1 : 0;
      if (direction === 0) return;
      const speed = autoScrollSpeed(Date.now() - drag.current.startedAt);
      page.scrollTo(Math.max(0, page.offset() + direction * speed));
      // The tile lies in the scrolled content and would leave with it, so it is shifted by the
      // same distance. This has to follow scrollTo to count the new offset.
      dy.value = drag.current.translationY + scrolled();
    };
    // The callbacks use refs and setInterval, so they run on the JS thread rather than as
    // worklets. On the web, the minimum distance of 8 leaves a click with a slight movement a
    // click.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart((e) => {
        lifted.value = 1;
        drag.current = {
          startedAt: Date.now(),
          startOffset: live.current.scroller?.offset() ?? 0,
          pointerY: e.absoluteY,
          translationY: 0,
        };
        stopScrolling();
        timer.current = setInterval(step, kAutoScrollStepMs);
      })
      .onUpdate((e) => {
        drag.current.pointerY = e.absoluteY;
        drag.current.translationY = e.translationY;
        dx.value = e.translationX;
        dy.value = e.translationY + scrolled();
      })
      .onFinalize(stopScrolling)
      .onEnd((e) => {
        stopScrolling();
        const { index: at, count: n, cell: side } = live.current;
        const from = cellOrigin(at, side);
        // The landing place counts the scrolling too: a finger that moved 50 down while the page
        // scrolled 60 has carried the photo 110 down.
        const y = from.y + e.translationY + scrolled();
        const to = dropIndex(from.x + e.translationX, y, side, n);
        draggedAt.current = Date.now();
        // The shift goes back to 0 at once, because the tile's place comes from its index: it
        // appears in the new cell when the order changes, or back in its own when it does not.
        dx.value = 0;
        dy.value = 0;
        lifted.value = withTiming(0, { duration: 150 });
        if (to !== at) live.current.onDrop(at, to);
      });
    // A finger holds first, so that the page still scrolls under it; a mouse drags at once.
    return Platform.OS === 'web' ? pan.minDistance(8) : pan.activateAfterLongPress(300);
  }, [dx, dy, lifted]);

  // The tile grows by 5% when lifted and lies above its neighbours until the 150 ms shrink after
  // the drop has ended.
  const moving = useAnimatedStyle(() => ({
    transform: [
      { translateX: dx.value },
      { translateY: dy.value },
      { scale: 1 + lifted.value * 0.05 },
    ],
    zIndex: lifted.value > 0 ? 10 : 0,
  }));

  const body: ReactNode = (
    <Animated.View
      testID={`gallery-tile-${index}`}
      style={[styles.tile, { width: cell, height: cell, left: origin.x, top: origin.y }, moving]}
    >
      <View
        ref={photoBox}
        testID={`gallery-photo-keys-${index}`}
        style={styles.fill}
        {...(draggable
          ? {
              onKeyDown: (e: { key: string; preventDefault(): void }) => {
                const to = reorderKeyTarget(index, count, e.key, kColumns);
                // Null means the key moves nothing here, and the browser keeps it. A key that does
                // move the photo is stopped from also doing its usual work, such as scrolling.
                if (to === null) return;
                e.preventDefault();
                onKeyMove(index, to);
              },
            }
          : {})}
      >
        <AppButton
          testID={`gallery-photo-${index}`}
          {...((draggable
            ? { 'aria-describedby': hintId, 'aria-keyshortcuts': kReorderKeyShortcuts }
            : {}) as object)}
          onTap={() => {
            // draggedAt starts at 0, so a photo that was never dragged opens at the first tap.
            if (Date.now() - draggedAt.current > 300) onOpen();
          }}
          accessibilityRole="button"
          accessibilityLabel={`${tr('strings_a11y_photo')} ${index + 1}`}
          style={styles.fill}
        >
          {isPictureShown ? null : (
            <View style={StyleSheet.absoluteFill} testID={`gallery-photo-loading-${index}`}>
              <ContainerSkeleton width={cell} height={cell} radius={12} margin={0} />
            </View>
          )}
          {/* The tile's own size: the button's inner box takes its children's height, so a
              picture of 100 % would be drawn 0 px high. It takes no pointer: a press on it is
              the tile's, and the browser's own drag of a picture would end a reorder. */}
          <View pointerEvents="none" style={{ width: cell, height: cell }}>
            <Image
              source={{ uri: photo.galleryPath }}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={{ width: cell, height: cell }}
              testID={`gallery-picture-${index}`}
              onLoad={() => setPictureShown(true)}
              onError={() => setPictureShown(true)}
              aria-hidden
            />
          </View>
        </AppButton>
      </View>
      {deletable ? (
        <AppButton
          testID={`gallery-delete-${index}`}
          onTap={onDelete}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_post_detail_comment_option_delete')}
          style={styles.delete}
        >
          <SvgIcon path="assets/icons/svg/ic_gallery_delete.svg" width={28} height={28} />
        </AppButton>
      ) : null}
    </Animated.View>
  );
  return draggable ? <GestureDetector gesture={gesture}>{body}</GestureDetector> : body;
}

/** Two columns of square photos, 16 apart; the owner's tiles drag into a new order. */
export function GalleryGrid({
  photos,
  draggable,
  deletable,
  onOpen,
  onDelete,
  onDrop,
  scroller,
}: {
  photos: readonly Gallery[];
  draggable: boolean;
  deletable: boolean;
  onOpen: (index: number) => void;
  onDelete: (photo: Gallery) => void;
  onDrop: (from: number, to: number) => void;
  scroller?: GridScroller;
}) {
  const [width, setWidth] = useState(0);
  const hintId = `gallery-reorder-hint-${useId().replace(/:/g, '')}`;
  const [focusKey, setFocusKey] = useState<string | null>(null);
  const clearFocusKey = useCallback(() => setFocusKey(null), []);
  // A width of 366 gives (366 - 16) / 2 = 175. Before the first layout the width is 0, the result
  // is held at 0, and no tiles are drawn.
  const cell = Math.max(0, (width - kGalleryGap * (kColumns - 1)) / kColumns);
  const rows = Math.ceil(photos.length / kColumns);
  // Absolutely placed tiles give their parent no height, so it is worked out: 5 photos at 175 need
  // 3 rows, 3 * 175 + 2 * 16 = 557.
  const height = rows > 0 ? rows * cell + (rows - 1) * kGalleryGap : 0;
  return (
    <GestureHandlerRootView>
      <View
        testID="gallery-grid"
        style={{ height }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {width > 0
          ? photos.map((photo, index) => (
              <Tile
                key={photo.galleryPath + photo.id}
                photo={photo}
                index={index}
                count={photos.length}
                cell={cell}
                draggable={draggable}
                deletable={deletable}
                onOpen={() => onOpen(index)}
                onDelete={() => onDelete(photo)}
                onDrop={onDrop}
                scroller={scroller}
                hintId={hintId}
                takesFocus={focusKey === photo.galleryPath + photo.id}
                onFocusTaken={clearFocusKey}
                onKeyMove={(from, to) => {
                  // The photo is remembered by its key, not its index, because the move changes
                  // the index. It is set before onDrop so that the request is already there when
                  // the new order is drawn.
                  setFocusKey(photo.galleryPath + photo.id);
                  onDrop(from, to);
                }}
              />
            ))
          : null}
        {draggable ? (
          <Text nativeID={hintId} style={styles.hint}>
            {tr('strings_a11y_reorder_hint')}
          </Text>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', right: 10, bottom: 10, width: 28, height: 28 },
  // Read out through the photos' descriptions, not shown.
  hint: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
