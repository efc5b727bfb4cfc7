/*
 * Builds ready-made placeholder layouts (blocks, cards, conversation rows, group cards and square
 * grids) out of ShimmerBox shapes. The list layouts hand a row builder to SkeletonListView, whose
 * SkeletonItem makes sure a shimmer area exists above the rows. Rows can therefore use ShimmerBox
 * directly and take their outline colour from the area's gradient. Text lines and grid cells
 * depend on a measured width, so they appear only after a layout event. The grid passes its cell
 * size down by context, and a ContainerSkeleton inside obeys it over its own props.
 */
import { createContext, useContext, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ReactNode } from 'react';
import { wh, ww } from '../../helper/layout/size_extension';
import { marginOf, paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { ShimmerBox, useShimmer } from './shimmer';
import { shimmerBaseColor, kShimmerLightGradient } from './theme';
import { SkeletonItem, SkeletonListView } from './widgets';
import { kSkeletonRectangleRadius, skeletonLineWidth, type SkeletonLineStyle } from './stylings';

export const kContainerSkeletonRadius = 16;

/** The defaults of the ready layouts, in scaled units. */
export function containerSkeletonDefaults() {
  // `wh` is called on each use rather than once at module load, so a changed scale reaches the
  // next render. The radius is left unscaled.
  return {
    radius: kContainerSkeletonRadius,
    height: wh(100),
    margin: { bottom: wh(30) } as EdgeInsets,
  };
}

export function skeletonListCardDefaults() {
  return {
    margin: { bottom: wh(15) } as EdgeInsets,
    height: wh(90),
    radius: kContainerSkeletonRadius,
    itemCount: 10,
  };
}

// A grid cell forces its size on the block inside it.
const CellSize = createContext<{ width: number; height: number } | null>(null);

/** A block; `width` may be infinite for the full available width. */
export function ContainerSkeleton({
  width,
  radius,
  height,
  margin,
}: {
  width: number;
  radius?: number;
  height?: number;
  margin?: EdgeInsets;
}) {
  const defaults = containerSkeletonDefaults();
  const cell = useContext(CellSize);
  // The cell wins, then a finite width. Infinity becomes undefined, which turns into '100%' below
  // and stretches the wrapper. In a cell 100 wide a `width` of 40 still gives 100; outside a grid
  // it gives 40.
  const boxWidth = cell ? cell.width : Number.isFinite(width) ? width : undefined;
  const boxHeight = cell ? cell.height : (height ?? defaults.height);
  return (
    <SkeletonItem>
      <View
        testID="container-skeleton"
        style={[marginOf(margin ?? defaults.margin), boxWidth === undefined && styles.stretch]}
      >
        <ShimmerBox
          width={boxWidth ?? '100%'}
          height={boxHeight}
          borderRadius={radius ?? defaults.radius}
        />
      </View>
    </SkeletonItem>
  );
}

export function SkeletonListCard({
  insets,
  margin,
  height,
  radius,
  itemCount,
}: {
  insets?: EdgeInsets;
  margin?: EdgeInsets;
  height?: number;
  radius?: number;
  itemCount?: number;
}) {
  // Unset props are filled in here, before they reach ContainerSkeleton, so the gap under a card
  // is wh(15) and not that block's own default of wh(30).
  const defaults = skeletonListCardDefaults();
  return (
    <SkeletonListView
      itemCount={itemCount ?? defaults.itemCount}
      insets={insets}
      itemBuilder={() => (
        <ContainerSkeleton
          width={Number.POSITIVE_INFINITY}
          radius={radius ?? defaults.radius}
          height={height ?? defaults.height}
          margin={margin ?? defaults.margin}
        />
      )}
    />
  );
}

/** A line at centre-start, sized from the room it is given (random between bounds if set). */
function Line({ style }: { style: SkeletonLineStyle & { height: number } }) {
  // Null until the first layout. The draw is kept beside the room it was made for, so a re-render
  // does not change a random width.
  const [room, setRoom] = useState<{ available: number; draw: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const available = event.nativeEvent.layout.width;
    // Handing back the old object for an unchanged width keeps the draw. A new one on a repeated
    // layout event would make the line jump to another length.
    setRoom((old) =>
      old && old.available === available ? old : { available, draw: Math.random() },
    );
  };
  // In a room of 200, a style without a width gives 200, and bounds of 100 and 200 with a draw of
  // 0.5 give 150. The row is measured, not the box, so a short line does not shrink its own room.
  // While the width is undefined, a spacer of the same height keeps the card from growing later.
  const width = room ? skeletonLineWidth(style, room.available, room.draw) : undefined;
  return (
    <View onLayout={onLayout} style={styles.lineRow}>
      {width === undefined ? (
        <View style={{ height: style.height }} />
      ) : (
        <ShimmerBox width={width} height={style.height} borderRadius={style.borderRadius ?? 0} />
      )}
    </View>
  );
}

/** The outline of a card: the shimmer's base colour (a ring cannot carry the sweeping band). */
function useOutlineColor(): string {
  // The context is read where the calling component is mounted, so call this from a row below the
  // area. Called above SkeletonListView with no outer area, it would fall back to the light colour
  // even in a dark theme.
  const shimmer = useShimmer();
  return shimmerBaseColor(shimmer?.gradient ?? kShimmerLightGradient);
}

/**
 * The first line's bounds are only one unit apart before scaling, so its width is all but fixed
 * unless the column is narrower. The second line has no width and fills the column. One
 * `avatarSize` serves both sides, which keeps the block square.
 */
function ConversationRow({ avatarSize }: { avatarSize: number }) {
  const outline = useOutlineColor();
  return (
    <View
      style={[
        styles.card,
        {
          paddingHorizontal: ww(8),
          paddingVertical: wh(12),
          borderWidth: ww(2),
          borderColor: outline,
          marginBottom: wh(15),
        },
      ]}
    >
      <View style={styles.row}>
        <ShimmerBox
          width={avatarSize}
          height={avatarSize}
          borderRadius={kSkeletonRectangleRadius}
        />
        <View style={{ width: ww(15) }} />
        <View style={styles.fill}>
          <View style={{ height: wh(5) }} />
          <Line
            style={{
              height: wh(13),
              randomLength: true,
              minLength: ww(150),
              maxLength: ww(151),
              borderRadius: 12,
            }}
          />
          <View style={{ height: wh(15) }} />
          <Line style={{ height: wh(11), borderRadius: 12 }} />
          <View style={{ height: wh(10) }} />
        </View>
      </View>
    </View>
  );
}

/** Rows of a conversation list: a square avatar and two lines in an outlined card. */
export function SkeletonListConversation({
  avatarSize,
  itemCount = 10,
  insets,
}: {
  avatarSize?: number;
  itemCount?: number;
  insets?: EdgeInsets;
}) {
  const size = avatarSize ?? ww(45);
  return (
    <SkeletonListView
      itemCount={itemCount}
      insets={insets}
      itemBuilder={() => <ConversationRow avatarSize={size} />}
    />
  );
}

/**
 * The first shape uses `ww` for both sides, with a radius of ww(22) against ww(44), to come out as
 * a disc. The empty `fill` view soaks up the spare width and pushes the last block to the far
 * edge. The bottom line makes its own draw in each card, so cards differ.
 */
function GroupCard() {
  const outline = useOutlineColor();
  return (
    <View
      style={[
        styles.card,
        {
          marginTop: wh(16),
          paddingLeft: ww(19),
          paddingRight: ww(19),
          paddingTop: wh(23),
          paddingBottom: wh(19),
          borderWidth: ww(2),
          borderColor: outline,
        },
      ]}
    >
      <View style={[styles.row, styles.top]}>
        <ShimmerBox width={ww(44)} height={ww(44)} borderRadius={ww(22)} />
        <View style={{ width: ww(18) }} />
        <View style={styles.spread}>
          <ShimmerBox width={ww(130)} height={wh(16)} borderRadius={12} />
          <View style={{ height: wh(16) }} />
          <ShimmerBox width={ww(60)} height={wh(12)} borderRadius={12} />
        </View>
        <View style={styles.fill} />
        <ShimmerBox width={ww(60)} height={wh(26)} borderRadius={0} />
      </View>
      <View style={{ height: wh(20) }} />
      <Line style={{ height: wh(12), borderRadius: 12 }} />
      <View style={{ height: wh(11) }} />
      <Line
        style={{
          height: wh(12),
          randomLength: true,
          minLength: ww(100),
          maxLength: ww(200),
          borderRadius: 12,
        }}
      />
    </View>
  );
}

/** Cards of a group list: avatar, name, a button block and two lines. */
export function SkeletonListGroup({ itemCount }: { itemCount: number }) {
  return <SkeletonListView itemCount={itemCount} itemBuilder={() => <GroupCard />} />;
}

/** A grid that never scrolls, of square cells each holding `item`. */
export function SkeletonGridCountView({
  item,
  itemCount,
  insets,
  crossAxisCount,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
}: {
  item: ReactNode;
  itemCount: number;
  insets?: EdgeInsets;
  crossAxisCount: number;
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
}) {
  // Zero stands for not yet measured, and no cell is rendered then. The event comes from the view
  // inside the padding, so the insets are already left out of this width.
  const [width, setWidth] = useState(0);
  // At least one column, or the division and the modulo below would work with zero.
  const across = Math.max(1, crossAxisCount);
  // Only the gaps between columns are taken off. A width of 320 with three columns and a spacing
  // of 10 gives (320 - 20) / 3 = 100. The result stops at 0 when the gaps alone exceed the width.
  const cell = Math.max(0, (width - crossAxisSpacing * (across - 1)) / across);
  const count = Math.max(0, itemCount);
  // Margins make the gaps, so the outer edges must go without. With three columns, indexes 2 and 5
  // drop the right margin and indexes 0 to 2 the top one. A right margin on the last column would
  // overfill the row and wrap its last cell.
  return (
    <SkeletonItem>
      <View style={paddingOf(insets)} pointerEvents="none" testID="skeleton-grid">
        <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {width > 0
            ? Array.from({ length: count }, (_, index) => (
                <View
                  key={index}
                  testID="skeleton-grid-cell"
                  style={{
                    width: cell,
                    height: cell,
                    marginRight: index % across === across - 1 ? 0 : crossAxisSpacing,
                    marginTop: index < across ? 0 : mainAxisSpacing,
                  }}
                >
                  <CellSize.Provider value={{ width: cell, height: cell }}>
                    {item}
                  </CellSize.Provider>
                </View>
              ))
            : null}
        </View>
      </View>
    </SkeletonItem>
  );
}

/**
 * `stretch` gives the block's wrapper a full width for the '100%' inside it to resolve against.
 * `flex-start` in `lineRow` lets the box keep its computed width.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  lineRow: { alignItems: 'flex-start', justifyContent: 'center' },
  card: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  spread: { justifyContent: 'space-between', alignItems: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
