/*
 * Provides the basic placeholder shapes: a block or disc, text lines, a paragraph, a list tile and
 * a list. They are wrapped in SkeletonItem, which opens a shimmer area only when there is none
 * above, so nested shapes share the outermost band and clock. Line widths settle in two steps: a
 * provisional width or an empty spacer first, then a width computed from the measured room.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { ShimmerBox, ShimmerWidget, useShimmer } from './shimmer';
import { SkeletonWidget } from './skeleton_widget';
import {
  isRandomLength,
  kSkeletonAvatarDefault,
  kSkeletonLineDefaultHeight,
  kSkeletonParagraphDefault,
  kSkeletonRectangleRadius,
  paragraphGapCount,
  skeletonLineWidth,
  type SkeletonAvatarStyle,
  type SkeletonLineAlignment,
  type SkeletonLineStyle,
  type SkeletonParagraphStyle,
} from './stylings';

/**
 * Marks a placeholder shape. Under a shimmer area the area paints it; alone, it gets an area
 * of its own, with a band as wide as itself.
 */
export function SkeletonItem({ children }: { children: ReactNode }) {
  const shimmer = useShimmer();
  if (shimmer) return <>{children}</>;
  return (
    <ShimmerWidget>
      <SkeletonWidget isLoading skeleton={children} />
    </ShimmerWidget>
  );
}

export function SkeletonAvatar({ style = {} }: { style?: SkeletonAvatarStyle }) {
  const width = style.width ?? kSkeletonAvatarDefault.width;
  const height = style.height ?? kSkeletonAvatarDefault.height;
  // A circle of 48 by 48 gets radius 24. With unequal sides the larger one counts, so 60 by 40
  // gets 30.
  const radius = style.shape === 'circle' ? Math.max(width, height) / 2 : kSkeletonRectangleRadius;
  return (
    <SkeletonItem>
      <ShimmerBox testID="skeleton-avatar" width={width} height={height} borderRadius={radius} />
    </SkeletonItem>
  );
}

const lineAlignment: Record<SkeletonLineAlignment, ViewStyle['alignItems']> = {
  centerStart: 'flex-start',
  center: 'center',
  centerEnd: 'flex-end',
};

function horizontalInsets(insets: EdgeInsets | undefined): number {
  // A single `padding` number applies to both sides and counts twice: 16 gives 32. Otherwise the
  // sides are added, and one that is missing or not a number counts as 0.
  const p = paddingOf(insets);
  if (typeof p.padding === 'number') return 2 * p.padding;
  const left = typeof p.paddingLeft === 'number' ? p.paddingLeft : 0;
  const right = typeof p.paddingRight === 'number' ? p.paddingRight : 0;
  return left + right;
}

/** The line itself, without the marker: for shapes that compose several lines. */
function SkeletonLineBox({ style }: { style: SkeletonLineStyle }) {
  const [room, setRoom] = useState<{ available: number; draw: number } | null>(null);
  const height = style.height ?? kSkeletonLineDefaultHeight;
  const random = isRandomLength(style);
  // An infinite width counts as unset, so it becomes '100%' below instead of reaching the style.
  const fixed = style.width !== undefined && Number.isFinite(style.width);

  // A fresh draw whenever the room changes: the random width belongs to a layout, not a frame.
  const onLayout = (event: LayoutChangeEvent) => {
    // The layout width includes the view's own padding, which the line cannot use: 240 with a
    // right inset of 32 leaves 208. Insets wider than the view leave 0.
    const available = Math.max(0, event.nativeEvent.layout.width - horizontalInsets(style.insets));
    setRoom((old) =>
      old && old.available === available ? old : { available, draw: Math.random() },
    );
  };

  // Before the first layout a random line has no width and shows a spacer of its height, while a
  // fixed or full line can be drawn at once. After layout the width is capped by the room, so a
  // fixed 500 in a room of 300 shrinks to 300.
  let width: number | '100%' | undefined;
  if (room) width = skeletonLineWidth(style, room.available, room.draw);
  else if (!random) width = fixed ? style.width : '100%';

  return (
    <View
      onLayout={onLayout}
      style={[
        paddingOf(style.insets),
        { alignItems: lineAlignment[style.alignment ?? 'centerStart'], justifyContent: 'center' },
      ]}
    >
      {width === undefined ? (
        <View style={{ height }} />
      ) : (
        <ShimmerBox
          testID="skeleton-line"
          width={width}
          height={height}
          borderRadius={style.borderRadius ?? 0}
        />
      )}
    </View>
  );
}

export function SkeletonLine({ style = {} }: { style?: SkeletonLineStyle }) {
  return (
    <SkeletonItem>
      <SkeletonLineBox style={style} />
    </SkeletonItem>
  );
}

export function SkeletonParagraph({ style = {} }: { style?: SkeletonParagraphStyle }) {
  const lines = style.lines ?? kSkeletonParagraphDefault.lines;
  const spacing = style.spacing ?? kSkeletonParagraphDefault.spacing;
  // Three lines have two gaps, so indexes 0 and 1 get the bottom margin and index 2 none. The
  // lines share one style, but each box makes its own draw, so random lengths differ.
  const gaps = paragraphGapCount(lines);
  return (
    <SkeletonItem>
      <View style={paddingOf(style.insets)}>
        {Array.from({ length: lines }, (_, index) => (
          <View key={index} style={index < gaps ? { marginBottom: spacing } : undefined}>
            <SkeletonLineBox style={style.lineStyle ?? {}} />
          </View>
        ))}
      </View>
    </SkeletonItem>
  );
}

/** The fixed list row: a 48 square, a title line and a shorter subtitle line. */
export function SkeletonListTile() {
  // One SkeletonItem around the whole row puts its three shapes in the same area. The text column
  // is 22 + 8 + 16 = 46 high, just under the square's 48. The right inset of 32 is what shortens
  // the second line.
  return (
    <SkeletonItem>
      <View style={styles.tile}>
        <ShimmerBox width={48} height={48} borderRadius={kSkeletonRectangleRadius} />
        <View style={styles.tileGap} />
        <View style={styles.tileText}>
          <SkeletonLineBox style={{ height: 22, borderRadius: 2 }} />
          <View style={styles.tileLineGap} />
          <SkeletonLineBox style={{ height: 16, borderRadius: 2, insets: { right: 32 } }} />
        </View>
      </View>
    </SkeletonItem>
  );
}

/**
 * A list that never scrolls: `itemCount` rows of `itemBuilder`, else `item`, else the list
 * tile. Rows beyond its box are cut off.
 */
export function SkeletonListView({
  item,
  itemBuilder,
  itemCount = 10,
  insets,
}: {
  item?: ReactNode;
  itemBuilder?: (index: number) => ReactNode;
  itemCount?: number;
  insets?: EdgeInsets;
}) {
  // A given `itemBuilder` wins even when it returns nothing, while a null `item` falls back to the
  // tile. The rows are all mounted at once, including those cut off, so keep `itemCount` modest. A
  // negative count gives an empty list.
  return (
    <SkeletonItem>
      <View testID="skeleton-list" style={[styles.list, paddingOf(insets)]} pointerEvents="none">
        {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
          <View key={index} testID="skeleton-list-row">
            {itemBuilder ? itemBuilder(index) : (item ?? <SkeletonListTile />)}
          </View>
        ))}
      </View>
    </SkeletonItem>
  );
}

/**
 * In `list`, `flexShrink` lets the view give way to a parent of limited height, and `overflow`
 * then hides the rows that no longer fit.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tileGap: { width: 8 },
  tileText: { flex: 1 },
  tileLineGap: { height: 8 },
  list: { overflow: 'hidden', flexShrink: 1 },
});
