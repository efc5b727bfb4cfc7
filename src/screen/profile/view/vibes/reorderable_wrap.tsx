import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { kReorderKeyShortcuts, reorderKeyTarget } from '../../../../core/widget/a11y/reorder_keys';

export interface ReorderableWrapProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** How long a press rests on an item before it is picked up. */
  longPressMs: number;
  /**
   * 'drop': the item moves when it is dropped (onMove then). 'live': it moves whenever it leaves
   * an item for another (onMove at each change), and onDrop ends the drag.
   */
  mode: 'drop' | 'live';
  onMove: (from: number, to: number) => void;
  onDrop?: () => void;
  /**
   * How the picked item's place looks while it is dragged. The item itself stays there (only
   * its look changes): in the browser the pressed element holds the pointer, and taking it out
   * of the page would end the drag.
   */
  placeholderStyle: StyleProp<ViewStyle>;
  gap: number;
  testID?: string;
  /**
   * With it, each item can take the focus under that name, and the arrow keys move it (a move
   * and then a drop, as a drag would); `keyboardHint` tells how.
   */
  labelOf?: (item: T) => string;
  keyboardHint?: string;
}

interface Drag {
  index: number;
  /** Where in the item the press landed. */
  grabX: number;
  grabY: number;
}

function centreDistance(rect: LayoutRectangle, x: number, y: number): number {
  return Math.hypot(rect.x + rect.width / 2 - x, rect.y + rect.height / 2 - y);
}

/** The index of the item under a point of the wrap, or the nearest one when `nearest`. */
export function itemAt(
  rects: readonly (LayoutRectangle | undefined)[],
  x: number,
  y: number,
  nearest: boolean,
): number | null {
  let best: number | null = null;
  let bestDistance = Infinity;
  rects.forEach((rect, index) => {
    if (!rect) return;
    const inside =
      x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
    if (inside) {
      best = index;
      bestDistance = -1;
      return;
    }
    if (nearest && bestDistance >= 0) {
      const distance = centreDistance(rect, x, y);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    }
  });
  return best;
}

/**
 * Items in a wrap that a long press picks up and a drag puts at a new place; the picked item
 * follows the pointer above the others.
 */
export function ReorderableWrap<T>({
  items,
  keyOf,
  renderItem,
  longPressMs,
  mode,
  onMove,
  onDrop,
  placeholderStyle,
  gap,
  testID,
  labelOf,
  keyboardHint,
}: ReorderableWrapProps<T>) {
  const rects = useRef<(LayoutRectangle | undefined)[]>([]);
  rects.current.length = items.length;
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const latest = useRef({ items, onMove, onDrop, mode });
  latest.current = { items, onMove, onDrop, mode };

  // Kept in refs: the gesture's callbacks may come from more than one build of it.
  const pressed = useRef<{ index: number | null; grabX: number; grabY: number }>({
    index: null,
    grabX: 0,
    grabY: 0,
  });

  const gesture = useMemo(() => {
    const follow = (x: number, y: number) => {
      left.value = x - pressed.current.grabX;
      top.value = y - pressed.current.grabY;
    };
    return Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(longPressMs)
      .onBegin((e) => {
        const index = itemAt(rects.current, e.x, e.y, false);
        const rect = index === null ? undefined : rects.current[index];
        pressed.current = rect
          ? { index, grabX: e.x - rect.x, grabY: e.y - rect.y }
          : { index: null, grabX: 0, grabY: 0 };
      })
      .onStart((e) => {
        const { index, grabX, grabY } = pressed.current;
        if (index === null) return;
        const started = { index, grabX, grabY };
        dragRef.current = started;
        follow(e.x, e.y);
        setDrag(started);
      })
      .onChange((e) => {
        const current = dragRef.current;
        if (!current) return;
        follow(e.x, e.y);
        if (latest.current.mode !== 'live') return;
        const over = itemAt(rects.current, e.x, e.y, false);
        if (over === null || over === current.index) return;
        latest.current.onMove(current.index, over);
        const moved = { ...current, index: over };
        dragRef.current = moved;
        setDrag(moved);
      })
      .onEnd((e) => {
        const current = dragRef.current;
        if (!current || latest.current.mode !== 'drop') return;
        const target = itemAt(rects.current, e.x, e.y, true);
        if (target !== null && target !== current.index)
          latest.current.onMove(current.index, target);
      })
      .onFinalize(() => {
        const had = dragRef.current !== null;
        pressed.current = { index: null, grabX: 0, grabY: 0 };
        dragRef.current = null;
        setDrag(null);
        if (had) latest.current.onDrop?.();
      });
  }, [left, top, longPressMs]);

  // A move of the pressed element in the page (a live reorder) loses the browser's pointer
  // capture, which would cancel the drag: while a drag runs the loss is kept from the gesture.
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as {
      addEventListener?: (type: string, listener: (e: Event) => void, capture: boolean) => void;
      removeEventListener?: (type: string, listener: (e: Event) => void, capture: boolean) => void;
    } | null;
    if (!node?.addEventListener) return;
    const keep = (event: Event) => {
      if (dragRef.current !== null) event.stopImmediatePropagation();
    };
    node.addEventListener('lostpointercapture', keep, true);
    return () => node.removeEventListener?.('lostpointercapture', keep, true);
  }, []);

  // A keyed move re-renders the list; the moved item keeps the focus.
  const hintId = `reorder-hint-${useId().replace(/:/g, '')}`;
  const nodes = useRef(new Map<string, View | null>());
  const refocus = useRef<string | null>(null);
  useEffect(() => {
    const key = refocus.current;
    refocus.current = null;
    if (key !== null) nodes.current.get(key)?.focus?.();
  }, [items]);
  const keyboardProps = (item: T, index: number) => {
    if (!labelOf) return {};
    return {
      focusable: true,
      'aria-label': labelOf(item),
      'aria-describedby': keyboardHint ? hintId : undefined,
      'aria-keyshortcuts': kReorderKeyShortcuts,
      onKeyDown: (e: {
        key: string;
        target: unknown;
        currentTarget: unknown;
        preventDefault(): void;
      }) => {
        // Keys meant for a control inside the item stay with it.
        if (e.target !== e.currentTarget) return;
        const target = reorderKeyTarget(index, latest.current.items.length, e.key, null);
        if (target === null) return;
        e.preventDefault();
        refocus.current = keyOf(item);
        latest.current.onMove(index, target);
        latest.current.onDrop?.();
      },
    } as object;
  };

  const floating = useAnimatedStyle(() => ({ left: left.value, top: top.value }), []);
  const dragged = drag === null ? undefined : items[drag.index];

  return (
    <GestureDetector gesture={gesture}>
      <View ref={box} testID={testID} style={[styles.wrap, { gap }]}>
        {items.map((item, index) => (
          <View
            key={keyOf(item)}
            ref={(node) => void nodes.current.set(keyOf(item), node)}
            testID={testID ? `${testID}-item-${index}` : undefined}
            {...keyboardProps(item, index)}
            onLayout={(e) => {
              rects.current[index] = e.nativeEvent.layout;
            }}
          >
            <View style={drag !== null && drag.index === index ? placeholderStyle : null}>
              {renderItem(item)}
            </View>
          </View>
        ))}
        {labelOf && keyboardHint ? (
          <Text nativeID={hintId} style={styles.hint}>
            {keyboardHint}
          </Text>
        ) : null}
        {dragged !== undefined ? (
          <Animated.View
            pointerEvents="none"
            aria-hidden
            testID={testID ? `${testID}-dragged` : undefined}
            style={[styles.floating, floating]}
          >
            {renderItem(dragged)}
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  floating: { position: 'absolute', borderRadius: 24, backgroundColor: 'transparent' },
  // Read out through the items' descriptions, not shown.
  hint: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
