import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  BackHandler,
  I18nManager,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { wh } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import {
  IDOffset,
  InnerDrawerAnimation,
  InnerDrawerDirection,
  InnerDrawerState,
  innerDrawerGeometry,
  kInnerDrawerSpring,
  sideOffset,
  type InnerDrawerAnimator,
  type InnerDrawerHistory,
  type InnerDrawerStateSettings,
} from './inner_drawer_state';

export interface InnerDrawerProps {
  /** Panel of the start side. */
  leftChild?: ReactNode;
  /** Panel of the end side. */
  rightChild?: ReactNode;
  /** The main content. */
  scaffold: ReactNode;
  /** Per side (`left` start, `right` end), how far the content moves and how wide the panel is. */
  offset?: IDOffset;
  /** Per side, the content's scale when fully open. */
  scale?: IDOffset;
  /** Corner radius of the content when fully open. */
  borderRadius?: number;
  /** Whether drags over the content and the edge strips move the drawer. */
  swipe?: boolean;
  /** Fling velocity of `open` and `close`, in value units per second. */
  velocity?: number;
  /** Least width of the edge strips. */
  edgeDragWidth?: number;
  /**
   * Tint of the layer behind the content. That layer has no width with the linear animation,
   * the only kind there is, so the tint never shows.
   */
  childTintColor?: string;
  /** The scrim over the content when fully open. */
  scrimColor?: string;
  leftAnimationType?: InnerDrawerAnimation;
  rightAnimationType?: InnerDrawerAnimation;
  /** What is painted behind everything. */
  backgroundDecoration?: StyleProp<ViewStyle>;
  onOpenChanged?: (opened: boolean, direction: InnerDrawerDirection) => void;
  /** On every value change while not fully closed, with 1 - v. */
  onDragUpdate?: (fraction: number, direction: InnerDrawerDirection) => void;
  /** The host's handle: `open`, `close`, `toggle`. */
  ref?: Ref<InnerDrawerState>;
  testID?: string;
}

const kDefaultScrim = 'rgba(0, 0, 0, 0.54)';

/** The local history entry: the hardware back button closes a fully open drawer first. */
function backButtonHistory(): InnerDrawerHistory {
  let subscription: NativeEventSubscription | null = null;
  return {
    add(onRemovedByRoute) {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        subscription?.remove();
        subscription = null;
        onRemovedByRoute();
        return true;
      });
    },
    remove() {
      subscription?.remove();
      subscription = null;
    },
  };
}

/**
 * A page's content over a side panel: opening pushes the content aside and reveals the panel,
 * whose inner edge follows the content's edge; a scrim dims what stays visible of the content.
 */
export function InnerDrawer({
  leftChild,
  rightChild,
  scaffold,
  offset = IDOffset.only({}),
  scale = IDOffset.horizontal(1),
  borderRadius = 0,
  swipe = true,
  velocity = 1,
  edgeDragWidth = wh(10),
  scrimColor = kDefaultScrim,
  backgroundDecoration,
  onOpenChanged,
  onDragUpdate,
  ref,
  testID = 'inner-drawer',
}: InnerDrawerProps) {
  const isRtl = I18nManager.isRTL;
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const value = useSharedValue(1);

  const settings: InnerDrawerStateSettings = {
    hasLeftChild: leftChild !== undefined && leftChild !== null,
    hasRightChild: rightChild !== undefined && rightChild !== null,
    offset,
    velocity,
    isRtl,
    onOpenChanged,
    onDragUpdate,
  };

  const [state] = useState(() => {
    let drawer: InnerDrawerState | null = null;
    const flingEnded = (bound: number) => drawer?.flingEnded(bound);
    const animator: InnerDrawerAnimator = {
      setValue(v) {
        cancelAnimation(value);
        value.value = v;
      },
      fling(v) {
        cancelAnimation(value);
        const target = v < 0 ? 0 : 1;
        value.value = withSpring(
          target,
          { ...kInnerDrawerSpring, velocity: v, overshootClamping: true },
          (finished) => {
            if (finished) scheduleOnRN(flingEnded, target);
          },
        );
      },
      stop() {
        cancelAnimation(value);
      },
      current() {
        return value.value;
      },
    };
    drawer = new InnerDrawerState(settings, animator, backButtonHistory());
    return drawer;
  });
  state.updateSettings(settings);
  useEffect(() => () => state.dispose(), [state]);
  useImperativeHandle(ref, () => state, [state]);

  // Lay out again only on what the layout depends on, never on every frame.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  const onValue = useCallback(
    (v: number) => {
      if (v !== state.value) state.valueChanged(v);
    },
    [state],
  );
  useAnimatedReaction(
    () => value.value,
    (current, previous) => {
      if (current !== previous) scheduleOnRN(onValue, current);
    },
    [onValue],
  );

  const [dragging, setDragging] = useState(false);
  const beginDrag = useCallback(() => setDragging(true), []);
  const endDrag = useCallback(() => setDragging(false), []);

  const onLayout = (event: LayoutChangeEvent) => {
    state.layoutChanged(event.nativeEvent.layout.width, window.width > window.height);
  };

  const direction = state.direction;
  const panel = direction === InnerDrawerDirection.start ? leftChild : rightChild;
  const hasPanel = panel !== undefined && panel !== null;
  // The physical side the active panel lies on.
  const panelOnRight = (direction === InnerDrawerDirection.end) !== isRtl;
  const o = sideOffset(offset, direction);
  const s = sideOffset(scale, direction);
  const width = state.width;
  const closed = state.isClosed;

  const contentStyle = useAnimatedStyle(() => {
    const g = innerDrawerGeometry(value.value, o, width, s, borderRadius);
    return {
      borderRadius: g.contentRadius,
      transform: [
        { translateX: panelOnRight ? -g.contentShift : g.contentShift },
        { scale: g.contentScale },
      ],
    };
  }, [o, width, s, borderRadius, panelOnRight]);

  const panelStyle = useAnimatedStyle(() => {
    const g = innerDrawerGeometry(value.value, o, width, 1, 0);
    return {
      width: g.panelWidth,
      transform: [
        { translateX: panelOnRight ? width - g.panelShown : g.panelShown - g.panelWidth },
      ],
    };
  }, [o, width, panelOnRight]);

  const scrimStyle = useAnimatedStyle(() => ({ opacity: 1 - value.value }), []);

  const swipeOn = swipe;
  const gestures = useMemo(() => {
    const horizontal = () =>
      Gesture.Pan().runOnJS(true).activeOffsetX([-8, 8]).failOffsetY([-16, 16]);
    const strip = horizontal()
      .onBegin(() => {
        state.dragDown();
      })
      .onStart(beginDrag)
      .onChange((e) => state.move(e.changeX))
      .onEnd((e) => state.settle(e.velocityX))
      .onFinalize(endDrag);
    // Over the visible content: a drag moves the drawer only when it began fully open.
    let contentDrives = false;
    const contentPan = horizontal()
      .onBegin(() => {
        contentDrives = swipeOn && state.isFullyOpen;
        if (contentDrives) state.dragDown();
      })
      .onStart(beginDrag)
      .onChange((e) => {
        if (contentDrives) state.move(e.changeX);
      })
      .onEnd((e) => {
        if (contentDrives) state.settle(e.velocityX);
      })
      .onFinalize(() => {
        contentDrives = false;
        endDrag();
      });
    const scrimTap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) state.close();
      });
    const panelPan = horizontal()
      .onStart(beginDrag)
      .onChange((e) => state.move(e.changeX))
      .onEnd((e) => state.settle(e.velocityX))
      .onFinalize(endDrag);
    return { strip, scrim: Gesture.Race(contentPan, scrimTap), panel: panelPan };
  }, [state, swipeOn, beginDrag, endDrag]);

  const showPanel = hasPanel && (!closed || dragging);
  const showScrim = !closed || dragging;
  const stripWidth = (side: 'left' | 'right') =>
    Math.max(edgeDragWidth, side === 'left' ? (insets?.left ?? 0) : (insets?.right ?? 0));
  const strips: { side: 'left' | 'right'; present: boolean }[] = [
    // The start strip lies on the left under left-to-right text.
    { side: isRtl ? 'right' : 'left', present: settings.hasLeftChild },
    { side: isRtl ? 'left' : 'right', present: settings.hasRightChild },
  ];

  return (
    <GestureHandlerRootView style={[styles.fill, backgroundDecoration]}>
      <View style={styles.fill} onLayout={onLayout} testID={testID}>
        {hasPanel ? (
          <GestureDetector gesture={gestures.panel}>
            <Animated.View
              testID={`${testID}-panel`}
              style={[styles.panel, panelStyle, !showPanel && styles.hidden]}
              accessibilityElementsHidden={!showPanel}
              importantForAccessibility={showPanel ? 'auto' : 'no-hide-descendants'}
            >
              {panel}
            </Animated.View>
          </GestureDetector>
        ) : null}
        <Animated.View
          style={[
            styles.content,
            { transformOrigin: panelOnRight ? 'right center' : 'left center' },
            contentStyle,
          ]}
        >
          {scaffold}
          {showScrim ? (
            <GestureDetector gesture={gestures.scrim}>
              <Animated.View
                testID={`${testID}-scrim`}
                accessible
                accessibilityRole="button"
                accessibilityLabel={tr('strings_modal_barrier_dismiss_label')}
                style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }, scrimStyle]}
              />
            </GestureDetector>
          ) : null}
        </Animated.View>
        {swipe && (closed || dragging)
          ? strips
              .filter((strip) => strip.present)
              .map((strip) => (
                <GestureDetector key={strip.side} gesture={gestures.strip}>
                  <View
                    testID={`${testID}-edge-${strip.side}`}
                    style={[styles.strip, { [strip.side]: 0, width: stripWidth(strip.side) }]}
                  />
                </GestureDetector>
              ))
          : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  content: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'transparent' },
});

export { IDOffset, InnerDrawerAnimation, InnerDrawerDirection, InnerDrawerState };
