import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { expoHaptics } from '../../../platform/haptics/expo_haptics';
import {
  ReorderableItemState,
  ReorderableListState,
  kReorderDropCurve,
  kReorderDropMs,
  kReorderAutoScrollStepMs,
  kReorderSlideCurve,
  kReorderSlideMs,
  type ReorderKey,
  type ReorderScrollable,
  type ReorderableListHost,
  type ReorderableRow,
  handleUnder,
} from './reorderable_list_state';

export { ReorderableItemState, type ReorderKey };

/** How long a finger rests on a row that can be held before its drag starts. */
const kHoldMs = 300;
const kUsualHandleDelays: readonly (number | null)[] = [null, kHoldMs];

/** How the floating copy is drawn: moved up by `offset`, showing `view`. */
export interface DecoratedPlaceholder {
  offset: number;
  view: ReactNode;
}

/** Floats the copy 10 pixels above its tracked place, stretched to the row's width. */
export function defaultDecoratePlaceholder(view: ReactNode): DecoratedPlaceholder {
  return { offset: 10, view: <View style={styles.stretch}>{view}</View> };
}

interface RowEntry {
  row: ReorderableRow;
  build: (state: ReorderableItemState) => ReactNode;
  rect: () => Rect | null;
}

interface ListContextValue {
  state: ReorderableListState;
  rows: Map<ReorderKey, RowEntry>;
  scrollable: ReorderScrollable;
  /** The dragged row drew itself with new settings: the copy follows. */
  draggedItemUpdated(key: ReorderKey): void;
  listBox: () => View | null;
  handles: Set<DragHandle>;
  handlesChanged(): void;
}

/** A drag handle inside a row: where it is and how long a finger must rest on it. */
interface DragHandle {
  key: ReorderKey;
  rect: () => Rect | null;
  /** Null: the drag starts as soon as the finger moves. */
  delay: number | null;
}

const ListContext = createContext<ListContextValue | null>(null);
const ItemContext = createContext<ReorderKey | null>(null);

interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The box of a mounted view, read at once (both the browser and the native views can). */
function rectOf(node: unknown): Rect | null {
  const element = node as { getBoundingClientRect?: () => Rect } | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') return null;
  return element.getBoundingClientRect();
}

type ScrollableChild = ReactElement<{
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEventThrottle?: number;
  scrollEnabled?: boolean;
  ref?: Ref<unknown>;
}>;

export interface ReorderableListProps {
  /** The vertical scroll view (or list) that holds the rows, each a `ReorderableItem`. */
  child: ReactElement;
  /** Move the dragged row to the target row's place in the data and rebuild. */
  onReorder: (dragged: ReorderKey, target: ReorderKey) => void;
  /** Once per drag, after the drop: store the order reached. */
  onReorderDone: (dragged: ReorderKey) => void;
  decoratePlaceholder?: (view: ReactNode) => DecoratedPlaceholder;
  testID?: string;
}

/**
 * A vertical list whose rows are lifted with a long press, dragged and dropped elsewhere.
 * The list does not own the data: it reports which row takes which row's place.
 */
export function ReorderableList({
  child,
  onReorder,
  onReorderDone,
  decoratePlaceholder = defaultDecoratePlaceholder,
  testID = 'reorderable-list',
}: ReorderableListProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const box = useRef<View>(null);
  const scrollRef = useRef<{
    scrollTo?: (o: { y: number; animated: boolean }) => void;
    scrollToOffset?: (o: { offset: number; animated: boolean }) => void;
  } | null>(null);
  const metrics = useRef({ position: 0, viewport: 0, content: 0 });
  const scrollListener = useRef<(() => void) | null>(null);
  const callbacks = useRef({ onReorder, onReorderDone });
  callbacks.current = { onReorder, onReorderDone };
  const insetsRef = useRef(insets);
  insetsRef.current = insets;

  const proxyY = useSharedValue(0);
  const [proxy, setProxy] = useState<{
    key: ReorderKey;
    state: ReorderableItemState;
    left: number;
    width: number;
  } | null>(null);
  const [, refreshProxy] = useReducer((n: number) => n + 1, 0);
  const [dragging, setDragging] = useState(false);
  const rows = useRef(new Map<ReorderKey, RowEntry>()).current;
  const handles = useRef(new Set<DragHandle>()).current;
  // The kinds of handle the rows have: at once (null) and after a hold (its delay). Both
  // usual kinds from the start, so the recognisers are not replaced when the rows mount.
  const [handleDelays, setHandleDelays] = useState<readonly (number | null)[]>(kUsualHandleDelays);

  const context = useMemo<ListContextValue>(() => {
    const frames: (() => void)[] = [];
    const host: ReorderableListHost = {
      onReorder: (dragged, target) => callbacks.current.onReorder(dragged, target),
      onReorderDone: (dragged) => callbacks.current.onReorderDone(dragged),
      haptic: () => {
        void expoHaptics
          .load()
          .then((Haptics) => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light))
          .catch(() => undefined);
      },
      isIOS: Platform.OS === 'ios',
      postFrame: (callback) => {
        frames.push(callback);
        requestAnimationFrame(() => frames.shift()?.());
      },
      showProxy: (key, itemState, y) => {
        const rowRect = rows.get(key)?.rect() ?? null;
        const listRect = rectOf(box.current);
        proxyY.value = y;
        setProxy({
          key,
          state: itemState,
          left: rowRect && listRect ? rowRect.left - listRect.left : 0,
          width: rowRect?.width ?? listRect?.width ?? 0,
        });
        setDragging(true);
      },
      moveProxy: (y) => {
        proxyY.value = y;
      },
      hideProxy: () => {
        setProxy(null);
        setDragging(false);
      },
      animateDrop: (from, to, onDone) => {
        let live = true;
        const finished = () => {
          if (live) onDone();
        };
        proxyY.value = from;
        proxyY.value = withTiming(
          to,
          { duration: kReorderDropMs, easing: Easing.bezier(...kReorderDropCurve) },
          () => {
            scheduleOnRN(finished);
          },
        );
        return {
          cancel: () => {
            live = false;
            cancelAnimation(proxyY);
          },
        };
      },
      listenToScroll: (listener) => {
        scrollListener.current = listener;
      },
    };
    const scrollable: ReorderScrollable = {
      position: () => metrics.current.position,
      minScrollExtent: () => 0,
      maxScrollExtent: () => Math.max(0, metrics.current.content - metrics.current.viewport),
      viewportExtent: () => metrics.current.viewport,
      topInset: () => insetsRef.current?.top ?? 0,
      bottomInset: () => insetsRef.current?.bottom ?? 0,
      animateTo: (position) =>
        new Promise<void>((resolve) => {
          const scroller = scrollRef.current;
          if (scroller?.scrollTo) scroller.scrollTo({ y: position, animated: false });
          else scroller?.scrollToOffset?.({ offset: position, animated: false });
          metrics.current.position = position;
          setTimeout(resolve, kReorderAutoScrollStepMs);
        }),
    };
    return {
      state: new ReorderableListState(host),
      rows,
      scrollable,
      draggedItemUpdated: () => refreshProxy(),
      listBox: () => box.current,
      handles,
      handlesChanged: () => {
        const next = handleDelaysOf(handles);
        setHandleDelays((current) => (sameDelays(current, next) ? current : next));
      },
    };
  }, [proxyY, rows, handles]);

  // One recogniser a kind of handle for the whole list: rows move in the view tree when the
  // caller reorders them, and a gesture attached to a moving row would be cut short. Each
  // recogniser serves only the presses that land on its kind of handle (the innermost handle
  // under the finger: a row's own handle before the row around it); the first to start wins.
  const gesture = useMemo(() => {
    const { state, scrollable } = context;
    let pressed: ReorderKey | null = null;
    let started = false;
    const under = (x: number, y: number): DragHandle | null => {
      const listRect = rectOf(box.current);
      if (!listRect) return null;
      return handleUnder(handles, x + listRect.left, y + listRect.top);
    };
    const recogniser = (delay: number | null) => {
      // Whether the press under way is this recogniser's.
      let mine = false;
      const pan = Gesture.Pan().runOnJS(true);
      if (delay !== null) pan.activateAfterLongPress(delay);
      else pan.minDistance(1);
      return pan
        .onTouchesDown((e, manager) => {
          const touch = e.changedTouches[0];
          if (!touch || under(touch.x, touch.y)?.delay !== delay) manager.fail();
        })
        .onBegin((e) => {
          const handle = under(e.x, e.y);
          mine = handle !== null && handle.delay === delay;
          if (!handle || !mine) return;
          started = false;
          pressed = state.startDragging(handle.key, scrollable) ? handle.key : null;
        })
        .onStart(() => {
          if (mine && pressed !== null) started = state.dragStart();
        })
        .onChange((e) => {
          if (mine && started) state.update(e.changeY);
        })
        .onFinalize(() => {
          if (!mine) return;
          mine = false;
          if (started) state.end();
          else if (pressed !== null) state.pressEnded(pressed);
          pressed = null;
          started = false;
        });
    };
    const pans = handleDelays.map(recogniser);
    return pans.length === 1 ? pans[0]! : Gesture.Race(...pans);
  }, [context, handles, handleDelays]);

  useEffect(() => () => context.state.dispose(), [context]);

  // In the browser the pressed element holds the pointer capture; when the caller's reorder
  // moves that row in the document the capture is lost, which would cancel the drag. While a
  // row is pressed or dragged the loss is kept from the gesture (the next move takes the
  // capture again).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as {
      addEventListener?: (type: string, listener: (e: Event) => void, capture: boolean) => void;
      removeEventListener?: (type: string, listener: (e: Event) => void, capture: boolean) => void;
    } | null;
    if (!node?.addEventListener) return;
    const keep = (event: Event) => {
      if (context.state.draggingKey !== null || context.state.pendingKey !== null) {
        event.stopImmediatePropagation();
      }
    };
    node.addEventListener('lostpointercapture', keep, true);
    return () => node.removeEventListener?.('lostpointercapture', keep, true);
  }, [context]);

  const proxyStyle = useAnimatedStyle(() => ({ top: proxyY.value }), []);

  const scrollChild = isValidElement(child) ? (child as ScrollableChild) : null;
  const childProps = scrollChild?.props;
  const list = scrollChild
    ? cloneElement(scrollChild, {
        ref: (node: unknown) => {
          scrollRef.current = node as typeof scrollRef.current;
          const own = childProps?.ref;
          if (typeof own === 'function') own(node);
          else if (own && typeof own === 'object') (own as { current: unknown }).current = node;
        },
        scrollEventThrottle: childProps?.scrollEventThrottle ?? 16,
        scrollEnabled: dragging ? false : childProps?.scrollEnabled,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          metrics.current.position = event.nativeEvent.contentOffset.y;
          scrollListener.current?.();
          childProps?.onScroll?.(event);
        },
        onLayout: (event: LayoutChangeEvent) => {
          metrics.current.viewport = event.nativeEvent.layout.height;
          childProps?.onLayout?.(event);
        },
        onContentSizeChange: (width: number, height: number) => {
          metrics.current.content = height;
          childProps?.onContentSizeChange?.(width, height);
        },
      })
    : child;

  const entry = proxy ? rows.get(proxy.key) : undefined;
  const decorated = proxy && entry ? decoratePlaceholder(entry.build(proxy.state)) : null;

  return (
    <ListContext.Provider value={context}>
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={gesture}>
          <View ref={box} style={styles.fill} testID={testID}>
            {list}
            {proxy && decorated ? (
              <Animated.View
                pointerEvents="none"
                testID={`${testID}-proxy`}
                style={[
                  styles.proxy,
                  { left: proxy.left, width: proxy.width, marginTop: -decorated.offset },
                  proxyStyle,
                ]}
              >
                {decorated.view}
              </Animated.View>
            ) : null}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </ListContext.Provider>
  );
}

export interface ReorderableItemProps {
  /** Unique within the list; identifies the row in every callback. */
  itemKey: ReorderKey;
  childBuilder: (state: ReorderableItemState) => ReactNode;
}

const slideEasing = Easing.bezier(...kReorderSlideCurve);

/** One row of a `ReorderableList`. */
export function ReorderableItem({ itemKey, childBuilder }: ReorderableItemProps) {
  const list = useContext(ListContext);
  const outer = useRef<View>(null);
  const translation = useSharedValue(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const buildRef = useRef(childBuilder);
  buildRef.current = childBuilder;

  const row = useMemo<ReorderableRow>(
    () => ({
      top: () => {
        const listBox = list?.listBox();
        const rowRect = rectOf(outer.current);
        const listRect = rectOf(listBox);
        if (!rowRect || !listRect) return null;
        return rowRect.top - listRect.top;
      },
      height: () => rectOf(outer.current)?.height ?? 0,
      translation: () => translation.value,
      slide: (from) => {
        cancelAnimation(translation);
        translation.value = from;
        translation.value = withTiming(0, { duration: kReorderSlideMs, easing: slideEasing });
      },
      rebuild: () => rebuild(),
    }),
    [list, translation],
  );

  useLayoutEffect(() => {
    if (!list) return;
    list.rows.set(itemKey, {
      row,
      build: (state) => buildRef.current(state),
      rect: () => rectOf(outer.current),
    });
    list.state.registerItem(itemKey, row);
    if (list.state.isDragged(itemKey)) list.draggedItemUpdated(itemKey);
  });
  useEffect(
    () => () => {
      if (!list) return;
      list.state.unregisterItem(itemKey, row);
      if (list.rows.get(itemKey)?.row === row) list.rows.delete(itemKey);
    },
    [list, itemKey, row],
  );

  const slideStyle = useAnimatedStyle(
    () => ({ transform: [{ translateY: translation.value }] }),
    [],
  );
  const state =
    list && list.state.isDragged(itemKey)
      ? ReorderableItemState.placeholder
      : ReorderableItemState.normal;

  return (
    <ItemContext.Provider value={itemKey}>
      <View ref={outer} collapsable={false}>
        <Animated.View style={slideStyle}>{childBuilder(state)}</Animated.View>
      </View>
    </ItemContext.Provider>
  );
}

function DragHandleView({ children, delay }: { children: ReactNode; delay: number | null }) {
  const list = useContext(ListContext);
  const key = useContext(ItemContext);
  const view = useRef<View>(null);
  useEffect(() => {
    if (!list || key === null) return;
    const handle: DragHandle = { key, delay, rect: () => rectOf(view.current) };
    list.handles.add(handle);
    list.handlesChanged();
    return () => {
      list.handles.delete(handle);
      list.handlesChanged();
    };
  }, [list, key, delay]);
  return (
    <View ref={view} collapsable={false}>
      {children}
    </View>
  );
}

/** The usual delays and those of the handles, the immediate kind (null) first. */
function handleDelaysOf(handles: Iterable<DragHandle>): (number | null)[] {
  const delays = new Set<number | null>(kUsualHandleDelays);
  for (const handle of handles) delays.add(handle.delay);
  return [...delays].sort((a, b) => (a === null ? -1 : b === null ? 1 : a - b));
}

function sameDelays(a: readonly (number | null)[], b: readonly (number | null)[]): boolean {
  return a.length === b.length && a.every((d, i) => d === b[i]);
}

/** The part of a row that starts a drag as soon as it moves. */
export function ReorderableListener({ children }: { children: ReactNode }) {
  return <DragHandleView delay={null}>{children}</DragHandleView>;
}

/** The part of a row that starts a drag once the finger has rested for `delay` ms. */
export function DelayedReorderableListener({
  children,
  delay = kHoldMs,
}: {
  children: ReactNode;
  delay?: number;
}) {
  return <DragHandleView delay={delay}>{children}</DragHandleView>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  proxy: { position: 'absolute' },
});
